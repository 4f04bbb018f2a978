import { isRecord } from '../core/network/http';
import { settings } from '../core/settings';

/** A JSON value as the platform sent it: the records keep values unconverted. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [k: string]: JsonValue };

const kept = (raw: Record<string, unknown>, key: string): JsonValue => (raw[key] === undefined ? null : (raw[key] as JsonValue));

/** One message of a conversation, the same from a message list, a thread answer and a channel event. */
export interface ChatMessage {
  conv_id: JsonValue;
  file: JsonValue;
  image: JsonValue;
  message: JsonValue;
  /** The platform's id of the message: an open chat that fetches its messages again adds only those it lacks. */
  message_id: JsonValue;
  nepali_timestamp: JsonValue;
  seen_at: JsonValue;
  sender_id: JsonValue;
  sender_name: JsonValue;
  updated_at: JsonValue;
}
/** The official side's name of the same record. */
export type InboxChatMessage = ChatMessage;

const messageKeys = ['conv_id', 'file', 'image', 'message', 'message_id', 'nepali_timestamp', 'seen_at', 'sender_id', 'sender_name', 'updated_at'] as const;

export function readChatMessage(raw: unknown): ChatMessage | undefined {
  if (!isRecord(raw)) return undefined;
  const m = {} as Record<(typeof messageKeys)[number], JsonValue>;
  for (const k of messageKeys) m[k] = kept(raw, k);
  return m;
}

/** A list of messages; undefined when the value is not a list of objects. */
export function readChatMessages(raw: unknown): ChatMessage[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const list = raw.map(readChatMessage);
  return list.every((m): m is ChatMessage => m !== undefined) ? list : undefined;
}

/** What the row of one message hands its bubble. */
export interface BubbleData {
  sender_name: JsonValue;
  message: JsonValue;
  file: JsonValue;
  image: JsonValue;
  nepali_timestamp: JsonValue;
  /** The other party's photo address, where the screen has one. */
  userimage?: string;
}

export function bubbleData(m: ChatMessage, userimage?: string): BubbleData {
  return { sender_name: m.sender_name, message: m.message, file: m.file, image: m.image, nepali_timestamp: m.nepali_timestamp, userimage };
}

/** Whether a message is the user's own: ids are compared as text, so 5 and "5" are the same sender. */
export function isOwnMessage(senderId: JsonValue, ownId: unknown): boolean {
  if (senderId === null || ownId === null || ownId === undefined) return false;
  return String(senderId) === String(ownId);
}

/** A value shown as text: a missing one shows nothing, never "null". */
export function shownText(v: JsonValue | undefined): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

/** The address of a chat picture; the file name is one path segment, so it cannot leave the pictures folder. */
export function chatImageUrl(image: JsonValue): string | undefined {
  const name = shownText(image).trim();
  if (!name) return undefined;
  return `${settings().apiHost}/images/chat_images/${encodeURIComponent(name)}`;
}

export function hasChatImage(data: Pick<BubbleData, 'image'>): boolean {
  return chatImageUrl(data.image) !== undefined;
}

/** `ConversationOfficial`: the official as the conversation call gives them. */
export interface ConversationOfficial {
  address: JsonValue;
  designation: JsonValue;
  id: JsonValue;
  mobile: JsonValue;
  name: JsonValue;
  user_img: JsonValue;
}

export interface ConversationReply {
  conversation: JsonValue;
  user: ConversationOfficial;
}

/** A conversation answer; without a conversation id there is no conversation to open. */
export function readConversationReply(raw: unknown): ConversationReply | undefined {
  if (!isRecord(raw)) return undefined;
  const conversation = kept(raw, 'conversation');
  if (typeof conversation !== 'number' && (typeof conversation !== 'string' || conversation.trim() === '')) return undefined;
  const u = raw.user;
  if (!isRecord(u)) return undefined;
  return {
    conversation,
    user: { address: kept(u, 'address'), designation: kept(u, 'designation'), id: kept(u, 'id'), mobile: kept(u, 'mobile'), name: kept(u, 'name'), user_img: kept(u, 'user_img') },
  };
}

/** `MessageListReply`: the answer of the messages call. */
export interface MessageListReply {
  messages: ChatMessage[];
}

export function readMessageListReply(raw: unknown): MessageListReply | undefined {
  if (!isRecord(raw)) return undefined;
  const messages = readChatMessages(raw.messages);
  return messages ? { messages } : undefined;
}

/** One conversation of an official's inbox; name, mobile and photo are the resident's. */
export interface InboxConversation {
  conv_id: JsonValue;
  email: JsonValue;
  id: JsonValue;
  last_message: JsonValue;
  mobile: JsonValue;
  name: JsonValue;
  seen_at: JsonValue;
  updated_at: JsonValue;
  user_img: JsonValue;
}
const inboxKeys = ['conv_id', 'email', 'id', 'last_message', 'mobile', 'name', 'seen_at', 'updated_at', 'user_img'] as const;

/**
 * `InboxReply`: the inbox answer. Its "user" (the official, `InboxOwner`) is kept nowhere, so a missing
 * one does not fail the inbox.
 */
export interface InboxReply {
  conversation: InboxConversation[];
}

export function readInboxReply(raw: unknown): InboxReply | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.conversation)) return undefined;
  const conversation: InboxConversation[] = [];
  for (const c of raw.conversation) {
    if (!isRecord(c)) return undefined;
    const row = {} as Record<(typeof inboxKeys)[number], JsonValue>;
    for (const k of inboxKeys) row[k] = kept(c, k);
    conversation.push(row);
  }
  return { conversation };
}

/** The inbox's time column: the first seven characters (year and month) of the date-time text. */
export function inboxTime(updatedAt: JsonValue): string {
  return typeof updatedAt === 'string' ? updatedAt.slice(0, 7) : '';
}

/** The map a citizen chat opens with. */
export interface CitizenChatData {
  id: JsonValue;
  name: JsonValue;
  image: JsonValue;
  conv_id: JsonValue;
  chat: ChatMessage[];
}

/** The map an official chat opens with; "id" is the official's own user id. */
export interface OfficialChatData {
  name: JsonValue;
  mobile: JsonValue;
  conv_id: JsonValue;
  user_img: JsonValue;
  chat: InboxChatMessage[];
  id: JsonValue;
}

/** A message's "message_id" as text, where it has one. */
export function messageKey(m: ChatMessage): string | undefined {
  return typeof m.message_id === 'number' || (typeof m.message_id === 'string' && m.message_id !== '') ? String(m.message_id) : undefined;
}

/**
 * The messages of a fetch that the list lacks, in the fetch's order, matched by "message_id". A message
 * without an id cannot be matched and is not added again.
 */
export function missingMessages(list: readonly ChatMessage[], fetched: readonly ChatMessage[]): ChatMessage[] {
  const known = new Set(list.map(messageKey).filter((v) => v !== undefined));
  return fetched.filter((m) => {
    const key = messageKey(m);
    if (key === undefined || known.has(key)) return false;
    known.add(key);
    return true;
  });
}

/** A conversation id usable in a channel name or a path: never "null" or empty. */
export function conversationIdText(v: JsonValue | undefined): string | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim() !== '' && v.trim() !== 'null') return v.trim();
  return undefined;
}
