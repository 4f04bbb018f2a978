import { waitFor } from '@testing-library/react-native';
import { fakePreferences } from '../platform/preferences/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { appStorage, savedUserJson } from '../core/network/session';
import { layers } from '../core/views/layers';
import { useSandbox } from '../../test/sandbox';
import { registerDevice } from './deviceRegistration';
import { linkDeviceToUser, LOGIN_FINISH_DELAY_MS, roleFlagHolds, storeLoginSession } from './session';

const sandbox = useSandbox();
afterEach(() => jest.useRealTimers());

const MAYOR_ID = 101;
function loginAnswer(userId: number, token = sandbox.store.login(userId)) {
  return { status: 'success', data: { id: userId, name: 'Sita Kumari Rai' }, token, role: ['mayor'], role_desig: { title: 'प्रमुख' } };
}
const requestsTo = (path: string) => sandbox.requests.filter((r) => r.path === path);

describe('storeLoginSession', () => {
  it('writes the session, keeps the token out of the preferences and stores the role answers', async () => {
    const answer = loginAnswer(MAYOR_ID);
    expect(await storeLoginSession(answer)).toBe(true);
    const prefs = fakePreferences.snapshot();
    expect(prefs).toMatchObject({
      user: JSON.stringify(answer.data),
      role: '["mayor"]',
      role_desig: '{"title":"प्रमुख"}',
      login: true,
    });
    expect(prefs.token).toBeUndefined();
    expect(fakeSecureStore.get('token')).toBe(answer.token);
    expect(savedUserJson(appStorage())).toBe(JSON.stringify(answer.data));
    await waitFor(() => expect(fakePreferences.snapshot()).toMatchObject({ ismayor: 'TRUE', isvicemayor: 'FALSE', issuchana: 'FALSE' }));
    expect(log.recent().some((l) => l.text.includes(answer.token))).toBe(false);
  });

  it("drops an earlier user's role flags even when the new user's checks fail", async () => {
    fakePreferences.seed({ ismayor: 'TRUE', isvicemayor: 'TRUE', issuchana: 'TRUE' });
    // A token the platform does not know: every check answers 401.
    await storeLoginSession(loginAnswer(100, 'unknown-token'));
    await waitFor(() => expect(requestsTo('/janagunaso/mobile-app/check-suchana-adhikari').length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    const prefs = fakePreferences.snapshot();
    expect([prefs.ismayor, prefs.isvicemayor, prefs.issuchana]).toEqual([undefined, undefined, undefined]);
  });

  it.each([[{}], [{ token: null }], [{ token: '' }]])('writes nothing without a token (%j)', async (extra) => {
    const answer = { ...loginAnswer(MAYOR_ID), ...extra };
    if (!('token' in extra)) delete (answer as Record<string, unknown>).token;
    expect(await storeLoginSession(answer)).toBe(false);
    expect(fakePreferences.snapshot()).toEqual({});
    expect(fakeSecureStore.size).toBe(0);
    expect(layers.get().toast?.text).toBe('Server Busy. Please try again later');
  });

  it.each([
    ['TRUE', true],
    ['true', false],
    ['True', false],
    [' TRUE', false],
    ['FALSE', false],
    [undefined, false],
    [true, false],
  ])('role flag %j counts: %s', (value, counts) => {
    expect(roleFlagHolds(value)).toBe(counts);
  });
});

describe('the device link after a login', () => {
  it('waits five seconds with the overlay up, then links the device with the bearer header and opens the shell', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakePreferences.seed({ devicetoken: 'push-abc' });
    const answer = loginAnswer(MAYOR_ID);
    await storeLoginSession(answer);
    await jest.advanceTimersByTimeAsync(LOGIN_FINISH_DELAY_MS - 100);
    expect(layers.get().loading).toBeDefined();
    expect(requestsTo('/apilink/has-login-register')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(layers.get().loading).toBeUndefined();
    jest.useRealTimers();
    // The sandbox links the token only for the bearer's own user id.
    await waitFor(() => expect(sandbox.store.devices).toContainEqual({ gcm_token: 'push-abc', user_id: MAYOR_ID }));
    expect(layers.get().toast).toBeUndefined();
  });

  it('sends "null" for a missing push token, and says so when the platform refuses the link', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await storeLoginSession(loginAnswer(MAYOR_ID));
    await jest.advanceTimersByTimeAsync(LOGIN_FINISH_DELAY_MS);
    jest.useRealTimers();
    await waitFor(() => expect(sandbox.store.devices).toContainEqual({ gcm_token: 'null', user_id: MAYOR_ID }));

    // A saved user that is not the token's own: the platform refuses.
    await fakePreferences.seed({ user: JSON.stringify({ id: 999 }) });
    await linkDeviceToUser();
    expect(layers.get().toast).toMatchObject({ kind: 'error', text: tr('server_connection_error') });
  });
});

describe('registerDevice', () => {
  it('sends nothing without a push token, and the fixed texts with one', async () => {
    const before = requestsTo('/apilink/register').length;
    await registerDevice();
    expect(requestsTo('/apilink/register')).toHaveLength(before);
    fakePreferences.seed({ devicetoken: 'push-xyz' });
    await registerDevice();
    expect(requestsTo('/apilink/register')).toHaveLength(before + 1);
    expect(sandbox.store.devices).toContainEqual({ gcm_token: 'push-xyz', user_id: null });
  });
});
