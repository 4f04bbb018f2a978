import * as Notifications from 'expo-notifications';
import type { LocalNotificationsFacility } from './index';
import { showNative } from './nativeNotifications';

export const impl: LocalNotificationsFacility = {
  android: {
    async createChannel(c) {
      await Notifications.setNotificationChannelAsync(c.id, {
        name: c.name,
        description: c.description,
        showBadge: c.showBadge,
        importance: Notifications.AndroidImportance.HIGH,
        enableVibrate: c.enableVibration,
        enableLights: c.enableLights,
        // Left out, the channel plays the system's sound; a text here names a sound file of the app's own.
        ...(c.playSound ? {} : { sound: null }),
      });
    },
  },
  show: showNative,
};
