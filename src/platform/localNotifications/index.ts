import { impl } from './localNotificationsImpl';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  showBadge: boolean;
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}
export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  android?: { channelId: string; channelName: string; channelDescription: string; icon: string; color: string };
}
export interface AndroidNotificationSide {
  createChannel(channel: NotificationChannel): Promise<void>;
}
export interface LocalNotificationsFacility {
  /** Only Android has a side of its own (channels); elsewhere this is undefined. */
  android?: AndroidNotificationSide;
  show(notification: LocalNotification): Promise<void>;
}

/**
 * The data mark of a notification the app shows itself, so the push listeners can tell it from a
 * message of the push service and never take it for a new one.
 */
export const shownByApp = 'kelvariShownByApp';

export const localNotifications: LocalNotificationsFacility = impl;
