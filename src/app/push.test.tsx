import type * as ExpoNotifications from 'expo-notifications';
import { createNativePush } from '../platform/push/nativePush';
import { routeManager } from '../core/navigation/routeManager';
import { openTestPush } from './push';

// A tap on a push that the system showed, as the notifications library hands it over on Android: the push
// service has taken the notification's own keys out of the tap's intent, and the library builds the
// response from the keys that are left (its data and the service's own).
const mockResponses: Array<(r: unknown) => void> = [];
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((l: (r: unknown) => void) => {
    mockResponses.push(l);
    return { remove: () => undefined };
  }),
}));

/** The response the library makes of a tap's intent extras: the "title" extra, and the data as it finds it. */
function responseFromIntent(extras: Record<string, string>): ExpoNotifications.NotificationResponse {
  let data: Record<string, unknown> = extras;
  let body: string | null | undefined;
  try {
    // A body that is JSON is the data itself, and "message" the body.
    const parsed: unknown = JSON.parse(extras.body ?? '');
    if (parsed && typeof parsed === 'object') [data, body] = [parsed as Record<string, unknown>, extras.message ?? null];
  } catch {
    // Otherwise the extras are the data, and the response has no body.
  }
  const content = { title: extras.title ?? null, ...(body !== undefined ? { body } : {}), data };
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier: extras['google.message_id'], trigger: { type: 'push' }, content } },
  } as unknown as ExpoNotifications.NotificationResponse;
}

const service = { 'google.message_id': '0:1767225600000%abc', 'google.sent_time': '1767225600000', from: '000000000000' };

describe('a tapped push that the system showed, on Android', () => {
  beforeEach(() => {
    mockResponses.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['its data carries the title "test": the notifications page opens', { ...service, title: 'test', body: 'Water cut' }, true],
    ['the response has no title, its data has "test" (a JSON body): the page opens', { ...service, body: '{"title":"test"}', message: 'Water cut' }, true],
    ['only its notification carried the title: nothing opens', { ...service }, false],
    ['its data carries another title: nothing opens', { ...service, title: 'news' }, false],
  ])('%s', async (_, extras, opens) => {
    const push = jest.spyOn(routeManager, 'push').mockImplementation(() => undefined);
    const facility = createNativePush(true);
    await facility.initialise({ configFile: 'google-services.json' });
    facility.onMessageOpened(openTestPush);
    mockResponses.forEach((l) => l(responseFromIntent(extras)));
    expect(push.mock.calls).toEqual(opens ? [[{ type: 'NotificationsScreen', params: { showTitle: false } }]] : []);
  });
});
