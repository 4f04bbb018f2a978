import type { PermissionAnswer, PushFacility, PushMessage } from './index';
import { listenerSet } from './listeners';

const foreground = listenerSet();
const opened = listenerSet();
const tokenListeners = new Set<(token: string) => void>();
let registrationDone: (() => void) | undefined;
const state = {
  token: 'fake-device-token' as string | null,
  tokenRequests: 0,
  /** Whether the phone is registered with the push service; until then a wait for it runs to its time-out. */
  registered: true,
  /** The time-out of each wait for the registration. */
  registrationWaits: [] as number[],
  forgotten: 0,
  initialisations: 0,
  failInitialise: false,
  presentation: [] as Array<{ alert: boolean; badge: boolean; sound: boolean }>,
  permission: 'granted' as PermissionAnswer,
  permissionRequests: 0,
  backgroundHandler: undefined as undefined | ((m: PushMessage) => Promise<void>),
  /** The tapped message that started the app; taken once. */
  launchMessage: null as PushMessage | null,
};

export const impl: PushFacility = {
  async initialise() {
    state.initialisations++;
    if (state.failInitialise) throw new Error('push service unavailable');
  },
  setBackgroundHandler: (h) => void (state.backgroundHandler = h),
  async whenRegistered(timeoutMs) {
    state.registrationWaits.push(timeoutMs);
    if (state.registered) return true;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), timeoutMs);
      registrationDone = () => {
        clearTimeout(timer);
        resolve(true);
      };
    });
  },
  async getToken() {
    state.tokenRequests++;
    return state.token;
  },
  onTokenChange(listener) {
    tokenListeners.add(listener);
    return () => void tokenListeners.delete(listener);
  },
  forgetToken: async () => void state.forgotten++,
  setForegroundPresentation: async (o) => void state.presentation.push(o),
  onForegroundMessage: (l) => foreground.add(l),
  onMessageOpened: (l) => opened.add(l),
  async requestPermission() {
    state.permissionRequests++;
    return state.permission;
  },
  async takeLaunchMessage() {
    const message = state.launchMessage;
    state.launchMessage = null;
    return message;
  },
};

export const fakePush = {
  state,
  deliver: (m: PushMessage) => foreground.emit(m),
  open: (m: PushMessage) => opened.emit(m),
  listenerCounts: () => ({ foreground: foreground.size, opened: opened.size, tokens: tokenListeners.size }),
  /** The registration with the push service completes (a wait for it, if any, ends now). */
  register() {
    state.registered = true;
    registrationDone?.();
    registrationDone = undefined;
  },
  /** The push service hands the phone a token after start-up (a late first one, or a refreshed one). */
  newToken: (token: string) => [...tokenListeners].forEach((l) => l(token)),
};
