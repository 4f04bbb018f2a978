import { testHooksEnabled } from '../testHooks';
import type { LocalNotification, LocalNotificationsFacility } from './index';

declare global {
  interface Window {
    __kelvariNotifications?: LocalNotification[];
  }
}

export const impl: LocalNotificationsFacility = {
  async show(n) {
    if (typeof window === 'undefined') return;
    // A test build keeps them on the page, so the browser tests can see what a phone would have shown.
    if (testHooksEnabled()) (window.__kelvariNotifications ??= []).push(n);
    const N = (globalThis as { Notification?: { permission: string; new (t: string, o: object): unknown } }).Notification;
    if (N && N.permission === 'granted') new N(n.title ?? '', { body: n.body ?? '' });
  },
};
