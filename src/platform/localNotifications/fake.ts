import type { LocalNotification, LocalNotificationsFacility, NotificationChannel } from './index';

export const fakeNotifications = {
  shown: [] as LocalNotification[],
  channels: [] as NotificationChannel[],
  android: true,
};
export const impl: LocalNotificationsFacility = {
  get android() {
    return fakeNotifications.android
      ? { createChannel: async (c: NotificationChannel) => void fakeNotifications.channels.push(c) }
      : undefined;
  },
  show: async (n) => void fakeNotifications.shown.push(n),
};
