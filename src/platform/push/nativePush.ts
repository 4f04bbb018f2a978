import * as Notifications from 'expo-notifications';
import type { PushFacility, PushMessage } from './index';

function toMessage(content: Notifications.NotificationContent, id: string, android: boolean): PushMessage {
  const hasNotification = content.title != null || content.body != null;
  return {
    messageId: id,
    data: (content.data ?? {}) as Record<string, unknown>,
    notification: hasNotification
      ? { title: content.title ?? undefined, body: content.body ?? undefined, android: android ? {} : undefined }
      : undefined,
  };
}

let presentation = { alert: true, badge: true, sound: true };

export function createNativePush(android: boolean): PushFacility {
  return {
    async initialise() {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: presentation.alert,
          shouldShowList: presentation.alert,
          shouldSetBadge: presentation.badge,
          shouldPlaySound: presentation.sound,
        }),
      });
    },
    setBackgroundHandler() {
      // The system shows background messages itself; the app only needs to be woken, which needs no handler here.
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    },
    async setForegroundPresentation(options) {
      presentation = options;
    },
    onForegroundMessage(listener) {
      const sub = Notifications.addNotificationReceivedListener((n) =>
        listener(toMessage(n.request.content, n.request.identifier, android)),
      );
      return () => sub.remove();
    },
    onMessageOpened(listener) {
      const sub = Notifications.addNotificationResponseReceivedListener((r) =>
        listener(toMessage(r.notification.request.content, r.notification.request.identifier, android)),
      );
      return () => sub.remove();
    },
    async requestPermission() {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true, provideAppNotificationSettings: true },
      });
      if (answer.granted) return 'granted';
      return answer.status === 'denied' ? 'denied' : 'undetermined';
    },
  };
}
