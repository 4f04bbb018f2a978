import type { PermissionAnswer, PushFacility, PushMessage } from './index';
import { listenerSet } from './listeners';

const foreground = listenerSet();
const opened = listenerSet();
const state = {
  token: 'fake-device-token' as string | null,
  tokenRequests: 0,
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
  async getToken() {
    state.tokenRequests++;
    return state.token;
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
  listenerCounts: () => ({ foreground: foreground.size, opened: opened.size }),
};
