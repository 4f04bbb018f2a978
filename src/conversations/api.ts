import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { apiCall } from '../core/network/apiCall';
import { cachedGet } from '../core/network/cachedClient';
import { overlay } from '../core/views/overlay';
import { conversationModules, modulePaths, type ConversationModule } from './modules';
import {
  readChatMessages,
  readConversationReply,
  readInboxReply,
  readMessageListReply,
  type ChatMessage,
  type ConversationReply,
  type InboxChatMessage,
  type InboxConversation,
} from './records';

/** A GET of a module whose answer must read as a record; a wrong shape shows the failure toast like an error status. */
async function getRecord<T>(path: string, read: (body: unknown) => T | undefined, showWait = false): Promise<T | null> {
  const answer = await apiCall({ method: 'GET', path, envelope: false, showWait });
  if (!answer.ok) return null;
  const value = read(answer.body);
  if (value === undefined) {
    log.request(path, 'unreadable answer');
    overlay.error(tr('server_connection_error'));
    return null;
  }
  return value;
}

/** The resident's conversation with the module's official (the caller shows the overlay). */
export const fetchConversation = (m: ConversationModule): Promise<ConversationReply | null> =>
  getRecord(modulePaths(m).conversation, readConversationReply);

/** The resident's messages in that conversation. */
export const fetchMessages = (m: ConversationModule): Promise<{ messages: ChatMessage[] } | null> =>
  getRecord(modulePaths(m).messages, readMessageListReply, true);

/** The official's inbox; the overlay shows while it loads. */
export const fetchInbox = (m: ConversationModule): Promise<{ conversation: InboxConversation[] } | null> =>
  getRecord(modulePaths(m).inbox, readInboxReply, true);

/**
 * One inbox conversation's messages, in the platform's order. Silent on failure; the thread is kept per user
 * so an official offline still sees what was last loaded.
 */
export async function fetchThread(m: ConversationModule, convId: string): Promise<InboxChatMessage[] | null> {
  try {
    const answer = await cachedGet<unknown>(modulePaths(m).thread(convId), { auth: true });
    return readChatMessages(answer.body) ?? null;
  } catch (e) {
    log.warn(`${modulePaths(m).thread('…')} failed:`, e);
    return null;
  }
}

export type ChatBody = { message: string; conv_id?: string } | { image: string; conv_id?: string };

/** Stores one message; a failure shows its toast and gives false, so the screen can keep what was typed. */
export async function postChat(m: ConversationModule, body: ChatBody): Promise<boolean> {
  const answer = await apiCall({ method: 'POST', path: modulePaths(m).storechat, body, envelope: false, logMessage: false });
  return answer.ok;
}

const { mayor, grievance, judicialCommittee } = conversationModules;
export const fetchMayorConversation = () => fetchConversation(mayor);
export const fetchGrievanceConversation = () => fetchConversation(grievance);
export const fetchJudicialCommitteeConversation = () => fetchConversation(judicialCommittee);
export const fetchMayorMessages = () => fetchMessages(mayor);
export const fetchGrievanceMessages = () => fetchMessages(grievance);
export const fetchJudicialCommitteeMessages = () => fetchMessages(judicialCommittee);
export const fetchMayorInbox = () => fetchInbox(mayor);
export const fetchGrievanceInbox = () => fetchInbox(grievance);
export const fetchJudicialCommitteeInbox = () => fetchInbox(judicialCommittee);
export const fetchMayorThread = (convId: string) => fetchThread(mayor, convId);
export const fetchGrievanceThread = (convId: string) => fetchThread(grievance, convId);
export const fetchJudicialCommitteeThread = (convId: string) => fetchThread(judicialCommittee, convId);
export const postMayorChat = (body: ChatBody) => postChat(mayor, body);
export const postGrievanceChat = (body: ChatBody) => postChat(grievance, body);
export const postJudicialCommitteeChat = (body: ChatBody) => postChat(judicialCommittee, body);
