import * as Notifications from 'expo-notifications';
import { shownByApp } from '../localNotifications';
import type { PushFacility, PushMessage } from './index';

/** A notification the app showed itself (a foreground message turned into a local notification). */
function isShownByApp(n: Notifications.Notification): boolean {
  return n.request.content.data?.[shownByApp] === true;
}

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

function responseMessage(r: Notifications.NotificationResponse, android: boolean): PushMessage {
  return toMessage(r.notification.request.content, r.notification.request.identifier, android);
}

let presentation = { alert: true, badge: true, sound: true };

/**
 * Whether the system shows a notification that arrives while the app is open. On Android the app shows a
 * foreground message itself, once, as a local notification, so the service's own copy is kept quiet;
 * the presentation options are for iOS.
 */
export function foregroundBehaviour(n: Notifications.Notification, android: boolean): Notifications.NotificationBehavior {
  const show = isShownByApp(n) || (!android && presentation.alert);
  const sound = isShownByApp(n) || (!android && presentation.sound);
  return { shouldShowBanner: show, shouldShowList: show, shouldSetBadge: !android && presentation.badge, shouldPlaySound: sound };
}

/** The push service's token of this phone, from the service's own library. */
export type ServiceToken = () => Promise<string | null>;

/**
 * The phone push facility. Android's device token is the push service's token already; on iOS it is
 * Apple's, which the service cannot send to, so iOS hands in `serviceToken` from the service's library.
 */
export function createNativePush(android: boolean, serviceToken?: ServiceToken): PushFacility {
  // The push service works only when the build carries its configuration file (named by a setting).
  let configured = false;
  return {
    async initialise(options) {
      configured = typeof options.configFile === 'string' && options.configFile !== '';
      Notifications.setNotificationHandler({ handleNotification: async (n) => foregroundBehaviour(n, android) });
    },
    setBackgroundHandler() {
      // The system shows background messages itself; the app only needs to be woken, which needs no handler here.
    },
    async getToken() {
      if (!configured) return null;
      if (serviceToken) return serviceToken();
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    },
    // The push service holds the phone's token; the app keeps no copy of its own to drop.
    async forgetToken() {},
    async setForegroundPresentation(options) {
      presentation = options;
    },
    onForegroundMessage(listener) {
      // What the app showed itself comes back through this listener too; it is not a new message.
      const sub = Notifications.addNotificationReceivedListener((n) => {
        if (!isShownByApp(n)) listener(toMessage(n.request.content, n.request.identifier, android));
      });
      return () => sub.remove();
    },
    onMessageOpened(listener) {
      const sub = Notifications.addNotificationResponseReceivedListener((r) => {
        // The library keeps the last tap for whoever asks later: a shell started after this one must not
        // take a tap that was handled here for the one that started the app.
        Notifications.clearLastNotificationResponse();
        listener(responseMessage(r, android));
      });
      return () => sub.remove();
    },
    async takeLaunchMessage() {
      const response = Notifications.getLastNotificationResponse();
      if (!response) return null;
      Notifications.clearLastNotificationResponse();
      return responseMessage(response, android);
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
