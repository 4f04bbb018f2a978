import { fakeDevice } from '../platform/deviceInfo/fake';
import { fakeNotifications } from '../platform/localNotifications/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { push } from '../platform/push';
import { fakePush } from '../platform/push/fake';
import { pushServiceOptions, UnsupportedPlatformError } from './push';
import { runStartup } from './startup';
import { settings } from '../core/settings';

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
