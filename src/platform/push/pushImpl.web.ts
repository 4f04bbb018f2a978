import type { PushFacility, PushMessage } from './index';
import { testHooksEnabled } from '../testHooks';
import { listenerSet } from './listeners';

// The browser build has no push service; a test build lets the browser tests hand messages in through
// window.__kelvariPush.
const foreground = listenerSet();
const opened = listenerSet();

declare global {
  interface Window {
    __kelvariPush?: { deliver(message: PushMessage): void; open(message: PushMessage): void };
  }
}
if (testHooksEnabled()) {
  window.__kelvariPush = { deliver: (m) => foreground.emit(m), open: (m) => opened.emit(m) };
}

const tokenKey = 'kelvari.webPushToken';

function browserToken(): string {
  const key = tokenKey;
  let token = globalThis.localStorage?.getItem(key);
  if (!token) {
    token = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    globalThis.localStorage?.setItem(key, token);
  }
  return token;
}

export const impl: PushFacility = {
  initialise: async () => undefined,
  setBackgroundHandler: () => undefined,
  // The browser's token is the app's own, there at once and never changed by a service.
  whenRegistered: async () => true,
  getToken: async () => browserToken(),
  onTokenChange: () => () => undefined,
  forgetToken: async () => globalThis.localStorage?.removeItem(tokenKey),
  setForegroundPresentation: async () => undefined,
  onForegroundMessage: (l) => foreground.add(l),
  onMessageOpened: (l) => opened.add(l),
  // A browser tab is never started by a tap on a push.
  takeLaunchMessage: async () => null,
  async requestPermission() {
    const N = (globalThis as { Notification?: { permission: string } }).Notification;
    if (!N) return 'undetermined';
    return N.permission === 'granted' ? 'granted' : N.permission === 'denied' ? 'denied' : 'undetermined';
  },
};
