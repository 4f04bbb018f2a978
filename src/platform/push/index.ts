import { impl } from './pushImpl';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present only for messages delivered on Android. */
  android?: Record<string, unknown>;
}
export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, unknown>;
}
export type PushListener = (message: PushMessage) => void;
export type PermissionAnswer = 'granted' | 'denied' | 'provisional' | 'undetermined';

export interface PushFacility {
  initialise(options: Record<string, unknown>): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * Waits, at most `timeoutMs`, until this phone is registered with the push service, so that asking for
   * its token can succeed: true once it is (or when there is nothing to wait for), false when it was not
   * within the time. A phone registered later hands its token to `onTokenChange`.
   */
  whenRegistered(timeoutMs: number): Promise<boolean>;
  getToken(): Promise<string | null>;
  /**
   * Hears every token the push service hands this phone while the app runs: a first one that came after
   * start-up stopped waiting, and a new one that replaces it. The same token may come more than once.
   */
  onTokenChange(listener: (token: string) => void): () => void;
  /** Drops this device's token where the app keeps it itself, so the next start gets a fresh one. */
  forgetToken(): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  onForegroundMessage(listener: PushListener): () => void;
  onMessageOpened(listener: PushListener): () => void;
  /**
   * The message whose tap started the app from closed, once: the opened-message listeners never hear that
   * tap, as they are added after it. Null when the app was started otherwise, or when it was taken already.
   */
  takeLaunchMessage(): Promise<PushMessage | null>;
  requestPermission(): Promise<PermissionAnswer>;
}

export const push: PushFacility = impl;
