import { fakeDevice } from '../platform/deviceInfo/fake';
import { fakeNotifications } from '../platform/localNotifications/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { push } from '../platform/push';
import { fakePush } from '../platform/push/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { pushServiceOptions, UnsupportedPlatformError } from './push';
import { REGISTRATION_WAIT_MS, runStartup } from './startup';
import { settings } from '../core/settings';
import { loadAuthToken } from '../core/network/session';
import { layers } from '../core/views/layers';
import { waitFor } from '@testing-library/react-native';
import { useSandbox } from '../../test/sandbox';
import { storeNewDeviceToken } from '../accounts';

const fullOrder = [
  'calendar', 'push', 'downloads', 'background-push', 'preferences', 'device-token', 'channel', 'presentation',
  'calendar-again', 'device-info', 'overlay',
];

describe('runStartup', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs every step in order and creates the channel and the presentation options on Android', async () => {
    expect(await runStartup()).toEqual(fullOrder);
    expect(fakeNotifications.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    expect(fakePush.state.presentation).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(fakePush.state.backgroundHandler).toBeDefined();
  });

  it('fetches and stores the push token on the first start only', async () => {
    await runStartup();
    expect(fakePush.state.tokenRequests).toBe(1);
    expect(fakePreferences.snapshot().devicetoken).toBe('fake-device-token');
    await runStartup();
    expect(fakePush.state.tokenRequests).toBe(1);
  });

  it('keeps an empty stored token without asking for another', async () => {
    fakePreferences.seed({ devicetoken: '' });
    await runStartup();
    expect(fakePush.state.tokenRequests).toBe(0);
    expect(fakePreferences.snapshot().devicetoken).toBe('');
  });

  it.each([
    ['the push service fails to start', () => void (fakePush.state.failInitialise = true)],
    ['the token fetch throws', () => void jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no service'))],
    ['the device cannot be read', () => void (fakeDevice.deviceError = new Error('denied'))],
  ])('reaches the end when %s', async (_, breakIt) => {
    breakIt();
    expect(await runStartup()).toEqual(fullOrder);
  });

  it('creates no channel on iOS', async () => {
    fakeNotifications.android = false;
    fakeDevice.platform = 'ios';
    expect(await runStartup()).toEqual(fullOrder);
    expect(fakeNotifications.channels).toEqual([]);
  });

  it('stops on a platform without push options', async () => {
    fakeDevice.platform = 'linux';
    await expect(runStartup()).rejects.toBeInstanceOf(UnsupportedPlatformError);
  });
});

describe('the push token of a phone whose registration with the push service comes late', () => {
  const sandbox = useSandbox();
  const MAYOR_ID = 101;
  afterEach(() => jest.useRealTimers());
  const devicesWith = (token: string) => (sandbox.store.devices as Array<{ gcm_token: string; user_id: number | null }>).filter((d) => d.gcm_token === token);

  it('asks for the token only once the phone is registered', async () => {
    fakeDevice.platform = 'ios';
    fakeNotifications.android = false;
    fakePush.state.registered = false;
    const started = runStartup();
    await waitFor(() => expect(fakePush.state.registrationWaits).toEqual([REGISTRATION_WAIT_MS]));
    expect(fakePush.state.tokenRequests).toBe(0);
    fakePush.register();
    expect(await started).toEqual(fullOrder);
    expect(fakePush.state.tokenRequests).toBe(1);
    expect(fakePreferences.snapshot().devicetoken).toBe('fake-device-token');
  });

  it('stops waiting within the splash, and stores and registers the token that comes afterwards', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakePush.state.registered = false;
    const started = runStartup();
    await jest.advanceTimersByTimeAsync(REGISTRATION_WAIT_MS);
    expect(await started).toEqual(fullOrder);
    expect(REGISTRATION_WAIT_MS).toBeLessThanOrEqual(2000);
    expect(fakePush.state.tokenRequests).toBe(0);
    expect(fakePreferences.snapshot().devicetoken).toBeUndefined();
    jest.useRealTimers();

    fakePush.newToken('late-token');
    await waitFor(() => expect(devicesWith('late-token')).toEqual([{ gcm_token: 'late-token', user_id: null }]));
    expect(fakePreferences.snapshot().devicetoken).toBe('late-token');
  });

  it.each([
    ['signed in: registered and linked to the resident', true, MAYOR_ID, 1],
    ['signed out: registered only', false, null, 0],
  ])('a new token replaces the stored one, %s, once however often it comes', async (_, signedIn, userId, links) => {
    const token = `new-token-${links}`;
    fakePreferences.seed({ devicetoken: 'old-token', ...(signedIn ? { login: true, user: JSON.stringify({ id: MAYOR_ID }) } : {}) });
    if (signedIn) fakeSecureStore.set('token', sandbox.store.login(MAYOR_ID));
    await loadAuthToken();
    await runStartup();
    expect(fakePush.state.tokenRequests).toBe(0);
    fakePush.newToken(token);
    fakePush.newToken(token);
    const sent = (path: string) => sandbox.requests.filter((r) => r.path === path).length;
    await waitFor(() => expect(sent('/apilink/register')).toBe(1));
    // Tokens are taken in turn: this one comes after both deliveries and finds the token stored.
    await storeNewDeviceToken(token);
    expect([sent('/apilink/register'), sent('/apilink/has-login-register')]).toEqual([1, links]);
    await waitFor(() => expect(devicesWith(token)).toEqual([{ gcm_token: token, user_id: userId }]));
    expect(fakePreferences.snapshot().devicetoken).toBe(token);
    expect(layers.get().toast).toBeUndefined();
  });
});

describe('pushServiceOptions', () => {
  it.each([
    ['android', () => ({ configFile: settings().pushAndroidConfigFile })],
    ['ios', () => ({ configFile: settings().pushIosConfigFile })],
    ['web', () => ({})],
  ] as const)('%s has its options', (platform, expected) => {
    expect(pushServiceOptions(platform)).toEqual(expected());
  });

  it.each(['macos', 'windows', 'linux', 'fuchsia'])('%s throws', (platform) => {
    expect(() => pushServiceOptions(platform as never)).toThrow(UnsupportedPlatformError);
  });
});
