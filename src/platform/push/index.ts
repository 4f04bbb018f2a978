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
  getToken(): Promise<string | null>;
  /** Drops this device's token where the app keeps it itself, so the next start gets a fresh one. */
  forgetToken(): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  onForegroundMessage(listener: PushListener): () => void;
  onMessageOpened(listener: PushListener): () => void;
  requestPermission(): Promise<PermissionAnswer>;
}

export const push: PushFacility = impl;
