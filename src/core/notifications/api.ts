import { apiCall } from '../network/apiCall';

/** One entry of a notification list, read as it comes: any field may be missing. */
export interface NotificationItem {
  title?: unknown;
  message?: unknown;
  notification_time?: unknown;
  category?: unknown;
}

export const generalNotificationsPath = '/pushnotification/api/general-notification';
export const userNotificationsPath = '/pushnotification/api/user-notification';

export class NotificationsFailure extends Error {}

function entries(data: unknown): NotificationItem[] {
  if (!Array.isArray(data)) throw new NotificationsFailure('the answer carries no list');
  return data.filter((d): d is NotificationItem => typeof d === 'object' && d !== null && !Array.isArray(d));
}

async function getList(path: string) {
  // The tabs show their own failure views, so no toast; the helper still dismisses the overlay.
  return apiCall<{ data?: unknown }>({ method: 'GET', path, envelope: false, silent: true });
}

/**
 * The general list. An error status answers undefined (the tab stays empty); no connection or an answer
 * that is not the expected JSON throws (the tab shows its failure view).
 */
export async function fetchGeneralNotifications(): Promise<NotificationItem[] | undefined> {
  const answer = await getList(generalNotificationsPath);
  if (answer.ok) return entries(answer.body.data);
  if (answer.kind === 'status') return undefined;
  throw new NotificationsFailure(answer.message);
}

/** The signed-in user's own list; any answer but a 200 list throws. */
export async function fetchUserNotifications(): Promise<NotificationItem[]> {
  const answer = await getList(userNotificationsPath);
  if (!answer.ok) throw new NotificationsFailure(answer.message);
  return entries(answer.body.data);
}
