import { realtime, SUBSCRIBED_EVENT, type ChannelAuthorisation, type RealtimeOptions } from '../platform/realtime';
import { log } from '../core/logger';
import { apiCall } from '../core/network/apiCall';
import { isRecord } from '../core/network/http';
import { loadAuthToken } from '../core/network/session';
import { settings } from '../core/settings';
import { readChatMessage, type ChatMessage } from './records';

export const NEW_MESSAGE_EVENT = 'newmessage';
export const channelName = (convId: string) => `private-message-${convId}`;

function readAuthorisation(body: unknown): ChannelAuthorisation | undefined {
  if (!isRecord(body) || typeof body.auth !== 'string') return undefined;
  return typeof body.channel_data === 'string' ? { auth: body.auth, channel_data: body.channel_data } : { auth: body.auth };
}

/** Signs a private channel at the platform with the bearer token; a refusal fails the subscription. */
async function authorize(socketId: string, channel: string) {
  const answer = await apiCall({
    method: 'POST',
    path: '/loginapi/authorize-pusher',
    body: { socket_id: socketId, channel_name: channel },
    envelope: false,
    background: true,
    logMessage: false,
    read: readAuthorisation,
  });
  if (!answer.ok) throw new Error(`channel authorisation refused (${answer.kind})`);
  return answer.body;
}

/**
 * The client's options: the websocket host as the build sets it (none: the cluster's own service), its
 * ports and encryption, and the platform's signature of each private channel.
 */
export function realtimeOptions(): RealtimeOptions {
  const s = settings();
  return {
    key: s.pusherKey,
    cluster: s.pusherCluster,
    wsHost: s.realtimeHost || undefined,
    wsPort: s.realtimePort,
    wssPort: s.realtimeSecurePort,
    encrypted: s.realtimeEncrypted,
    activityTimeoutMs: 120000,
    pongTimeoutMs: 30000,
    authorize,
  };
}

/** An open chat's part in its channel. */
export interface ChannelListener {
  onMessage: (m: ChatMessage) => void;
  /** The channel is subscribed: the first time, and again after every reconnect. */
  onSubscribed?: () => void;
}
interface OpenChannel {
  /** The open chats on this conversation, oldest first; only the newest is told. */
  listeners: ChannelListener[];
  handler: (data: unknown) => void;
  onSubscribed: () => void;
  subscribed: boolean;
}
const open = new Map<string, OpenChannel>();

/** An event's data decoded into a message; anything malformed is dropped and logged. */
export function decodeChannelMessage(data: unknown): ChatMessage | undefined {
  let raw: unknown = data;
  if (typeof data === 'string') {
    try {
      raw = JSON.parse(data);
    } catch {
      raw = undefined;
    }
  }
  const message = readChatMessage(raw);
  if (!message) log.warn('a malformed conversation event was dropped');
  return message;
}

/**
 * Connects an open chat to its conversation's channel. The channel is subscribed and its event bound once,
 * however many chats show it; the returned function ends this chat's part, and the last one out unbinds and
 * unsubscribes. Without a token or a conversation id nothing is set up. A chat that joins a channel already
 * subscribed is told so at once.
 */
export async function connectConversationChannel(
  convId: string | undefined,
  onMessageOrListener: ChannelListener | ChannelListener['onMessage'],
): Promise<() => void> {
  const listener: ChannelListener = typeof onMessageOrListener === 'function' ? { onMessage: onMessageOrListener } : onMessageOrListener;
  if (!convId) return () => undefined;
  const token = await loadAuthToken();
  if (!token) return () => undefined;
  const name = channelName(convId);
  realtime.connect(realtimeOptions());
  let entry = open.get(name);
  if (!entry) {
    const created: OpenChannel = {
      listeners: [],
      subscribed: false,
      handler: (data) => {
        const message = decodeChannelMessage(data);
        const newest = created.listeners[created.listeners.length - 1];
        if (message && newest) newest.onMessage(message);
      },
      onSubscribed: () => {
        created.subscribed = true;
        created.listeners[created.listeners.length - 1]?.onSubscribed?.();
      },
    };
    entry = created;
    open.set(name, created);
    realtime.subscribe(name);
    realtime.bind(name, NEW_MESSAGE_EVENT, created.handler);
    realtime.bind(name, SUBSCRIBED_EVENT, created.onSubscribed);
  }
  const channel = entry;
  channel.listeners.push(listener);
  if (channel.subscribed) listener.onSubscribed?.();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    channel.listeners = channel.listeners.filter((l) => l !== listener);
    if (channel.listeners.length > 0) return;
    realtime.unbind(name, NEW_MESSAGE_EVENT, channel.handler);
    realtime.unbind(name, SUBSCRIBED_EVENT, channel.onSubscribed);
    realtime.unsubscribe(name);
    open.delete(name);
  };
}

/** Tests start without open channels. */
export function forgetOpenChannels(): void {
  open.clear();
}
