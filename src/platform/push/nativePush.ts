import * as Notifications from 'expo-notifications';
import { shownByApp } from '../localNotifications';
import type { PushFacility, PushMessage } from './index';

/** A notification the app showed itself (a foreground message turned into a local notification). */
function isShownByApp(n: Notifications.Notification): boolean {
  return n.request.content.data?.[shownByApp] === true;
}

/** The text under `key` of a message's data, where the library left the notification's own part empty. */
function dataText(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

function toMessage(content: Notifications.NotificationContent, id: string, android: boolean, tapped = false): PushMessage {
  const data = (content.data ?? {}) as Record<string, unknown>;
  // A tap on a push that the system showed (the app in the background or closed) reaches the app on
  // Android as the tap's intent, from which the push service has taken the notification's own keys: what
  // is left of its title and body is what the message's data carries.
  const title = content.title ?? (tapped ? dataText(data, 'title') : undefined);
  const body = content.body ?? (tapped ? dataText(data, 'body') : undefined);
  const hasNotification = title != null || body != null;
  return {
    messageId: id,
    data,
    notification: hasNotification ? { title: title ?? undefined, body: body ?? undefined, android: android ? {} : undefined } : undefined,
  };
}

function responseMessage(r: Notifications.NotificationResponse, android: boolean): PushMessage {
  return toMessage(r.notification.request.content, r.notification.request.identifier, android, true);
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

/**
 * The push service's own library, where the phone's token comes from it (iOS): its token, whether the phone
 * is registered with Apple (which the service needs before it can answer a token), the registration
 * itself, and the service's new tokens.
 */
export interface PushService {
  token(): Promise<string | null>;
  registered(): boolean;
  register(): Promise<void>;
  onToken(listener: (token: string) => void): () => void;
}

/**
 * The phone push facility. Android's device token is the push service's token already; on iOS it is
 * Apple's, which the service cannot send to, so iOS hands in the service's own library.
 */
export function createNativePush(android: boolean, service?: PushService): PushFacility {
  // The push service works only when the build carries its configuration file (named by a setting).
  let configured = false;
  const tokenListeners = new Set<(token: string) => void>();
  let stopTokens: (() => void) | undefined;
  const handOn = (token: string | null | undefined) => {
    if (typeof token === 'string' && token !== '') [...tokenListeners].forEach((l) => l(token));
  };
  let registration: Promise<boolean> | undefined;
  /** The registration with Apple, once per process; a late one still gives its token to the listeners. */
  const registerOnce = (s: PushService) => {
    // A refused registration (no network, no push on a simulator) counts as none: the service's token
    // still comes through its own listener once Apple registers the phone.
    registration ??= s.register().then(
      () => true,
      () => false,
    );
    return registration;
  };
  return {
    async initialise(options) {
      configured = typeof options.configFile === 'string' && options.configFile !== '';
      Notifications.setNotificationHandler({ handleNotification: async (n) => foregroundBehaviour(n, android) });
    },
    setBackgroundHandler() {
      // The system shows background messages itself; the app only needs to be woken, which needs no handler here.
    },
    async whenRegistered(timeoutMs) {
      if (!configured || !service || service.registered()) return true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<false>((resolve) => {
        timer = setTimeout(() => resolve(false), timeoutMs);
      });
      const registered = registerOnce(service);
      const inTime = await Promise.race([registered, late]);
      clearTimeout(timer);
      if (!inTime) {
        // Start-up has stopped waiting: the token of a registration that ends later is handed on then.
        void registered.then((done) => (done ? service.token().then(handOn) : undefined)).catch(() => undefined);
      }
      return inTime;
    },
    async getToken() {
      if (!configured) return null;
      if (service) return service.token();
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    },
    onTokenChange(listener) {
      tokenListeners.add(listener);
      // One subscription for all listeners: the service's library on iOS; on Android the notifications
      // library hears the service's new tokens.
      if (configured && !stopTokens) {
        if (service) stopTokens = service.onToken(handOn);
        else {
          const sub = Notifications.addPushTokenListener((t) => handOn(typeof t.data === 'string' ? t.data : null));
          stopTokens = () => sub.remove();
        }
      }
      return () => {
        tokenListeners.delete(listener);
        if (tokenListeners.size > 0) return;
        stopTokens?.();
        stopTokens = undefined;
      };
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
