import http from 'http';
import type { AddressInfo } from 'net';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { fakePush } from '../platform/push/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { tr } from '../core/i18n';
import { reloadClientToken, sharedApiClient } from '../core/network/ApiClient';
import { sharedCacheStore } from '../core/network/cachedClient';
import { appStorage, isLoggedIn, loadAuthToken, sessionStore, setLoggedIn } from '../core/network/session';
import { routeManager } from '../core/navigation/routeManager';
import { settings } from '../core/settings';
import { layers } from '../core/views/layers';
import { overlay } from '../core/views/overlay';
import { confirmAccountDeletion, logoutFromDrawer, logoutFromSettings, makeDeletionDigits, validateDeletionDigits } from './logout';

// A platform stand-in that answers every logout with the given status, and counts the calls.
let status = 200;
let calls: Array<{ auth?: string; body: string }> = [];
let server: http.Server;
beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      calls.push({ auth: req.headers.authorization, body });
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end('<html>whatever</html>');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const oldUser = JSON.stringify({ id: 7, name: 'Old User' });
beforeEach(async () => {
  status = 200;
  calls = [];
  settings().apiHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fakePreferences.seed({
    devicetoken: 'push-1', user: oldUser, role: '["citizen"]', role_desig: 'null', login: true,
    ismayor: 'TRUE', isvicemayor: 'FALSE', issuchana: 'FALSE', lang: 'en', langindex: 1, nvtaxID: '55', onBoardingCompleted: false,
  });
  fakeSecureStore.set('token', 'old-token');
  await loadAuthToken();
  sharedApiClient();
  await reloadClientToken();
  setLoggedIn(true);
  await appStorage().write('user', oldUser);
  await sharedCacheStore.put('GET /apilink/profile user-7', '{"status":true}', 200, 60000);
  jest.spyOn(routeManager, 'replace').mockImplementation(() => undefined);
  jest.spyOn(routeManager, 'clearAndPush').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const forms = {
  drawer: logoutFromDrawer,
  settings: logoutFromSettings,
  removal: () => confirmAccountDeletion().then(() => undefined),
};

describe('what each way out leaves on the phone', () => {
  it.each([
    // form,      request, kept preferences
    ['drawer', 1, { devicetoken: 'push-1', onBoardingCompleted: true }],
    ['settings', 0, { onBoardingCompleted: true }],
    ['removal', 1, { devicetoken: 'push-1', onBoardingCompleted: true }],
  ] as const)('%s logout', async (form, requests, kept) => {
    status = 500; // any answer counts: the session goes anyway
    await forms[form]();
    expect(fakePreferences.snapshot()).toEqual(kept);
    expect(fakePush.state.forgotten).toBe('devicetoken' in kept ? 0 : 1);
    expect(calls).toHaveLength(requests);
    if (requests) {
      expect(JSON.parse(calls[0].body)).toEqual({ gcm_token: 'push-1' });
      expect(calls[0].auth).toBe('Bearer old-token');
    }
    expect(fakeSecureStore.has('token')).toBe(false);
    expect(sharedApiClient().token()).toBeUndefined();
    expect(isLoggedIn()).toBe(false);
    expect(appStorage().read('user')).toBeUndefined();
    expect(await sharedCacheStore.get('GET /apilink/profile user-7')).toBeUndefined();
    const opened = form === 'settings' ? routeManager.clearAndPush : routeManager.replace;
    expect(opened).toHaveBeenCalledWith({ type: 'MainShellScreen' });
  });

  it.each(Object.keys(forms) as Array<keyof typeof forms>)('%s logout runs the session-end steps on a cleared session, past one that fails', async (form) => {
    const seen: Array<{ token: boolean; loggedIn: boolean }> = [];
    const failing = () => Promise.reject(new Error('subsystem store gone'));
    const recording = async () => void seen.push({ token: fakeSecureStore.has('token'), loggedIn: sessionStore.get().loggedIn });
    sessionStore.onEnd(failing);
    sessionStore.onEnd(recording);
    await forms[form]();
    expect(seen).toEqual([{ token: false, loggedIn: false }]);
  });

  it('tells the removed user the truth: signed out, removed from this phone', async () => {
    const success = jest.spyOn(overlay, 'success');
    await confirmAccountDeletion();
    const text = success.mock.calls[0][0];
    expect(text).toMatch(/signed out/);
    expect(text).toMatch(/this phone/);
    expect(text).not.toMatch(/has been deleted/);
  });
});

describe('a logout that cannot reach the platform', () => {
  it.each([
    ['offline', (): void => fakeConnectivity.set('none')],
    ['connection refused', (): void => void (settings().apiHost = 'http://127.0.0.1:1')],
  ] as const)('%s: keeps the whole session', async (_name, breakIt) => {
    const success = jest.spyOn(overlay, 'success');
    breakIt();
    const before = fakePreferences.snapshot();
    await logoutFromDrawer();
    expect(await confirmAccountDeletion()).toBe(false);
    expect(fakePreferences.snapshot()).toEqual(before);
    expect(fakeSecureStore.get('token')).toBe('old-token');
    expect(appStorage().read('user')).toBe(oldUser);
    expect(success).not.toHaveBeenCalled();
    expect(routeManager.replace).not.toHaveBeenCalled();
  });
});

describe('what a failed logout says', () => {
  afterEach(() => jest.useRealTimers());
  it.each([
    ['offline', (): void => fakeConnectivity.set('none'), [tr('no_internet_connection'), tr('server_connection_error')]],
    ['connection refused', (): void => void (settings().apiHost = 'http://127.0.0.1:1'), [tr('server_connection_error')]],
  ] as const)('%s: each toast shows in turn, none hides another', async (_name, breakIt, toasts) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    breakIt();
    const seen: string[] = [];
    const off = layers.subscribe(() => {
      const text = layers.get().toast?.text;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    });
    const closeDrawer = jest.fn();
    await logoutFromDrawer(closeDrawer);
    expect(layers.get().toast?.text).toBe(toasts[0]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual(toasts);
    off();
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  it('closes the drawer only once the session is cleared', async () => {
    const closeDrawer = jest.fn(() => expect(fakePreferences.snapshot().login).toBeUndefined());
    await logoutFromDrawer(closeDrawer);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('removal digits', () => {
  it('keeps leading zeros', () => {
    const draws = [0.01, 0.45, 0.25, 0.71];
    expect(makeDeletionDigits(() => draws.shift()!)).toBe('0427');
  });
  it.each([
    ['', 'Please enter the digits'],
    ['427', 'Please type all 4 digits'],
    ['0428', 'Please enter correct digits'],
    ['04270', 'Please enter correct digits'],
    ['0427', undefined],
  ])('%p gives %p', (typed, message) => {
    expect(validateDeletionDigits(typed, '0427')).toBe(message);
  });
});
