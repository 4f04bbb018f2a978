import type * as ExpoNotifications from 'expo-notifications';
import { shownByApp } from '../localNotifications';
import { createNativePush, foregroundBehaviour } from './nativePush';

// The phone form of the push facility over a stand-in of the notifications library: what the system
// would deliver is handed to the listeners the facility registered.
const mockReceived: Array<(n: unknown) => void> = [];
const mockResponses: Array<(r: unknown) => void> = [];
const mockLast = { response: null as unknown };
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
