import type * as ExpoNotifications from 'expo-notifications';
import { shownByApp } from '../localNotifications';
import { createNativePush, foregroundBehaviour } from './nativePush';

// The phone form of the push facility over a stand-in of the notifications library: what the system
// would deliver is handed to the listeners the facility registered.
const mockReceived: Array<(n: unknown) => void> = [];
const mockResponses: Array<(r: unknown) => void> = [];
const mockLast = { response: null as unknown };
const mockTokenListeners: Array<(t: { type: string; data: unknown }) => void> = [];
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(() => mockLast.response),
  clearLastNotificationResponse: jest.fn(() => {
    mockLast.response = null;
  }),
  addNotificationResponseReceivedListener: jest.fn((l: (r: unknown) => void) => {
    mockResponses.push(l);
    return { remove: () => undefined };
  }),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  addPushTokenListener: jest.fn((l: (t: { type: string; data: unknown }) => void) => {
    mockTokenListeners.push(l);
    return { remove: () => void mockTokenListeners.splice(mockTokenListeners.indexOf(l), 1) };
  }),
  addNotificationReceivedListener: jest.fn((l: (n: unknown) => void) => {
    mockReceived.push(l);
    return { remove: () => undefined };
  }),
}));
const mockNotifications = jest.requireMock('expo-notifications') as { getDevicePushTokenAsync: jest.Mock };

function notification(data: Record<string, unknown>): ExpoNotifications.Notification {
  return {
    date: 0,
    request: { identifier: 'n-1', content: { title: 'Notice', body: 'Water cut', data }, trigger: null },
  } as unknown as ExpoNotifications.Notification;
}

beforeEach(() => {
  mockReceived.length = 0;
  mockResponses.length = 0;
  mockLast.response = null;
  mockTokenListeners.length = 0;
  jest.clearAllMocks();
});

describe('the phone push facility', () => {
  it('never hands on a notification the app showed itself as a new message', () => {
    const facility = createNativePush(true);
    const heard: string[] = [];
    facility.onForegroundMessage((m) => heard.push(m.notification?.title ?? ''));
    mockReceived.forEach((l) => l(notification({ [shownByApp]: true })));
    mockReceived.forEach((l) => l(notification({})));
    expect(heard).toEqual(['Notice']);
  });

  it.each([
    // platform, shown by the app, shown by the system
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('android %p, shown by the app %p: the system shows it %p', (android, byApp, shown) => {
    const behaviour = foregroundBehaviour(notification(byApp ? { [shownByApp]: true } : {}), android);
    expect(behaviour.shouldShowBanner).toBe(shown);
  });

  it.each([
    [{ configFile: 'google-services.json' }, 'device-token', 1],
    [{ configFile: '' }, null, 0],
    [{}, null, 0],
  ])('on Android with options %j the token is %p', async (options, token, asked) => {
    const facility = createNativePush(true);
    await facility.initialise(options);
    expect(await facility.getToken()).toBe(token);
    expect(mockNotifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(asked);
  });

  it('hands the tap that started the app to one caller only', async () => {
    const facility = createNativePush(true);
    mockLast.response = { notification: notification({ id: '7' }), actionIdentifier: 'default' };
    expect(await facility.takeLaunchMessage()).toMatchObject({ messageId: 'n-1', notification: { title: 'Notice' }, data: { id: '7' } });
    expect(await facility.takeLaunchMessage()).toBeNull();
  });

  it('does not keep a tap heard while running for a later shell to take as the launch tap', async () => {
    const facility = createNativePush(false);
    const opened: string[] = [];
    facility.onMessageOpened((m) => opened.push(m.notification?.title ?? ''));
    mockLast.response = { notification: notification({}), actionIdentifier: 'default' };
    mockResponses.forEach((l) => l(mockLast.response));
    expect(opened).toEqual(['Notice']);
    expect(await facility.takeLaunchMessage()).toBeNull();
  });

  it.each([
    [{ configFile: 'GoogleService-Info.plist' }, 'service-token', 1],
    [{ configFile: '' }, null, 0],
  ])('on iOS with options %j the token is the push service\'s: %p', async (options, token, asked) => {
    jest.resetModules();
    const serviceToken = jest.fn(async () => 'service-token');
    jest.doMock('@react-native-firebase/messaging', () => ({ getMessaging: () => 'messaging', getToken: serviceToken }));
    const { impl } = jest.requireActual('./pushImpl.ios') as typeof import('./pushImpl.ios');
    await impl.initialise(options);
    expect(await impl.getToken()).toBe(token);
    expect(serviceToken).toHaveBeenCalledTimes(asked);
    if (asked) expect(serviceToken).toHaveBeenCalledWith('messaging');
    expect((jest.requireMock('expo-notifications') as { getDevicePushTokenAsync: jest.Mock }).getDevicePushTokenAsync).not.toHaveBeenCalled();
  });
});

describe("the phone's token after start-up", () => {
  afterEach(() => jest.useRealTimers());

  it('on Android hands on each token the push service gives the notifications library, through one subscription', async () => {
    const facility = createNativePush(true);
    await facility.initialise({ configFile: 'google-services.json' });
    const [first, second] = [jest.fn(), jest.fn()];
    const stopFirst = facility.onTokenChange(first);
    facility.onTokenChange(second);
    expect(mockTokenListeners).toHaveLength(1);
    mockTokenListeners.forEach((l) => l({ type: 'android', data: 'refreshed-token' }));
    expect(first).toHaveBeenCalledWith('refreshed-token');
    expect(second).toHaveBeenCalledWith('refreshed-token');
    stopFirst();
    mockTokenListeners.forEach((l) => l({ type: 'android', data: 'third-token' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    // Android asks for the token at once: the library waits for the service itself.
    expect(await facility.whenRegistered(1500)).toBe(true);
  });

  it('listens to nothing in a build without the push service', async () => {
    const facility = createNativePush(true);
    await facility.initialise({ configFile: '' });
    facility.onTokenChange(jest.fn());
    expect(mockTokenListeners).toHaveLength(0);
  });

  /** The iOS form over a stand-in of the push service's library; Apple's registration ends when `finish` is called. */
  function iosFacility({ registered = false } = {}) {
    jest.resetModules();
    let finish: (ok: boolean) => void = () => undefined;
    const refresh: Array<(token: string) => void> = [];
    const messaging = {
      getMessaging: () => 'messaging',
      getToken: jest.fn(async () => 'service-token'),
      isDeviceRegisteredForRemoteMessages: jest.fn(() => registered),
      registerDeviceForRemoteMessages: jest.fn(
        () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('registration-timeout'))))),
      ),
      onTokenRefresh: jest.fn((_: unknown, l: (token: string) => void) => {
        refresh.push(l);
        return () => undefined;
      }),
    };
    jest.doMock('@react-native-firebase/messaging', () => messaging);
    const { impl } = jest.requireActual('./pushImpl.ios') as typeof import('./pushImpl.ios');
    return { impl, messaging, refresh, finish: (ok = true) => finish(ok) };
  }

  it('on iOS waits for Apple\'s registration before the token is asked, and not again once registered', async () => {
    const { impl, messaging, finish } = iosFacility();
    await impl.initialise({ configFile: 'GoogleService-Info.plist' });
    let registered: boolean | undefined;
    const waiting = impl.whenRegistered(1500).then((r) => (registered = r));
    await Promise.resolve();
    expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledWith('messaging');
    expect(registered).toBeUndefined();
    finish();
    await waiting;
    expect(registered).toBe(true);

    const again = iosFacility({ registered: true });
    await again.impl.initialise({ configFile: 'GoogleService-Info.plist' });
    expect(await again.impl.whenRegistered(1500)).toBe(true);
    expect(again.messaging.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });

  it('on iOS stops waiting at the time given, and hands on the token of a registration that ends later', async () => {
    jest.useFakeTimers();
    const { impl, messaging, finish } = iosFacility();
    await impl.initialise({ configFile: 'GoogleService-Info.plist' });
    const heard = jest.fn();
    impl.onTokenChange(heard);
    const waiting = impl.whenRegistered(1500);
    await jest.advanceTimersByTimeAsync(1500);
    expect(await waiting).toBe(false);
    expect(messaging.getToken).not.toHaveBeenCalled();
    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toHaveBeenCalledWith('service-token');
  });

  it("on iOS hands on the service's refreshed token, and asks its library nothing in a build without the service", async () => {
    const { impl, messaging, refresh } = iosFacility();
    await impl.initialise({ configFile: 'GoogleService-Info.plist' });
    const heard = jest.fn();
    impl.onTokenChange(heard);
    refresh.forEach((l) => l('refreshed-token'));
    expect(heard).toHaveBeenCalledWith('refreshed-token');

    const without = iosFacility();
    await without.impl.initialise({ configFile: '' });
    without.impl.onTokenChange(jest.fn());
    expect(await without.impl.whenRegistered(1500)).toBe(true);
    expect(without.messaging.onTokenRefresh).not.toHaveBeenCalled();
    expect(without.messaging.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    expect(messaging.getToken).not.toHaveBeenCalled();
  });
});
