import { realtime, type ChannelAuthorisation, type RealtimeOptions } from '../platform/realtime';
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

function pageServer(): { host: string; port: number; encrypted: boolean } | undefined {
  const loc = (globalThis as { location?: { origin?: string; hostname?: string; port?: string; protocol?: string } }).location;
  if (!loc?.origin || loc.origin === 'null' || settings().apiHost !== loc.origin) return undefined;
  const encrypted = loc.protocol === 'https:';
  return { host: loc.hostname ?? '', port: Number(loc.port) || (encrypted ? 443 : 80), encrypted };
}

export function realtimeOptions(): RealtimeOptions {
  const s = settings();
  const base = {
    key: s.pusherKey,
    cluster: s.pusherCluster,
    activityTimeoutMs: 120000,
    pongTimeoutMs: 30000,
    authorize,
  };
  // The browser build served by the platform's own server reaches its realtime endpoint there too.
  const page = s.realtimeHost ? undefined : pageServer();
  if (page) return { ...base, wsHost: page.host, wsPort: page.port, wssPort: page.port, encrypted: page.encrypted };
  return { ...base, wsHost: s.realtimeHost || undefined, wsPort: s.realtimePort, wssPort: s.realtimeSecurePort, encrypted: s.realtimeEncrypted };
}

type Listener = (m: ChatMessage) => void;
interface OpenChannel {
  /** The open chats on this conversation, oldest first; only the newest is told of new messages. */
  listeners: Listener[];
  handler: (data: unknown) => void;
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
 * unsubscribes. Without a token or a conversation id nothing is set up.
 */
export async function connectConversationChannel(convId: string | undefined, onMessage: Listener): Promise<() => void> {
  if (!convId) return () => undefined;
  const token = await loadAuthToken();
  if (!token) return () => undefined;
  const name = channelName(convId);
  realtime.connect(realtimeOptions());
  let entry = open.get(name);
  if (!entry) {
    const created: OpenChannel = {
      listeners: [],
      handler: (data) => {
        const message = decodeChannelMessage(data);
        const newest = created.listeners[created.listeners.length - 1];
        if (message && newest) newest(message);
      },
    };
    entry = created;
    open.set(name, created);
    realtime.subscribe(name);
    realtime.bind(name, NEW_MESSAGE_EVENT, created.handler);
  }
  const channel = entry;
  channel.listeners.push(onMessage);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    channel.listeners = channel.listeners.filter((l) => l !== onMessage);
    if (channel.listeners.length > 0) return;
    realtime.unbind(name, NEW_MESSAGE_EVENT, channel.handler);
    realtime.unsubscribe(name);
    open.delete(name);
  };
}

/** Tests start without open channels. */
export function forgetOpenChannels(): void {
  open.clear();
}
