import { apiCall } from '../core/network/apiCall';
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

/** A GET of a module; an answer of the wrong shape shows the failure toast like an error status. */
async function getRead<T>(path: string, read: (body: unknown) => T | undefined, showWait = false): Promise<T | null> {
  const answer = await apiCall<T>({ method: 'GET', path, envelope: false, read, showWait });
  return answer.ok ? answer.body : null;
}

/** The resident's conversation with the module's official (the caller shows the overlay). */
export const fetchConversation = (m: ConversationModule): Promise<ConversationReply | null> =>
  getRead(modulePaths(m).conversation, readConversationReply);

/** The resident's messages in that conversation. */
export const fetchMessages = (m: ConversationModule): Promise<{ messages: ChatMessage[] } | null> =>
  getRead(modulePaths(m).messages, readMessageListReply, true);

/** The official's inbox; the overlay shows while it loads. */
export const fetchInbox = (m: ConversationModule): Promise<{ conversation: InboxConversation[] } | null> =>
  getRead(modulePaths(m).inbox, readInboxReply, true);

/** One inbox conversation's messages, in the platform's order (a bare list). */
export const fetchThread = (m: ConversationModule, convId: string): Promise<InboxChatMessage[] | null> =>
  getRead(modulePaths(m).thread(convId), readChatMessages);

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
