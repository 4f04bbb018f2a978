import { impl } from './realtimeImpl';

export { SUBSCRIBED_EVENT } from './events';

export interface ChannelAuthorisation {
  auth: string;
  channel_data?: string;
}

/** How the one realtime client reaches its service. */
export interface RealtimeOptions {
  key: string;
  cluster: string;
  /** Unset: the cluster's own service. */
  wsHost?: string;
  wsPort: number;
  wssPort: number;
  encrypted: boolean;
  activityTimeoutMs: number;
  pongTimeoutMs: number;
  /** Signs a private channel for this connection (the app asks its platform). */
  authorize(socketId: string, channelName: string): Promise<ChannelAuthorisation>;
}

/** An event's data as the service delivered it (a JSON text for the app's channels). */
export type RealtimeHandler = (data: unknown) => void;

export interface RealtimeFacility {
  /** Creates and connects the one client on the first call; later calls keep the running one. */
  connect(options: RealtimeOptions): void;
  subscribe(channel: string): void;
  unsubscribe(channel: string): void;
  bind(channel: string, event: string, handler: RealtimeHandler): void;
  unbind(channel: string, event: string, handler: RealtimeHandler): void;
}

export const realtime: RealtimeFacility = impl;
