import { tr } from '../core/i18n';
import { apiCall, type ApiFailure } from '../core/network/apiCall';
import { conversationModules, modulePaths, type ConversationModule, type ModuleId } from './modules';
import {
  readChatMessages,
  readConversationReply,
  readInboxReply,
  readMessageListReply,
  type ConversationReply,
  type InboxChatMessage,
  type InboxReply,
  type MessageListReply,
} from './records';

/**
 * An error status shows the one failure text in the resident's language, never the platform's own
 * message (which comes in English); no connection and unreadable answers keep their standard texts.
 */
const conversationFailure = (f: ApiFailure): string | undefined => (f.kind === 'status' ? tr('server_connection_error') : undefined);

/** A GET of a module; an answer of the wrong shape shows the failure toast like an error status. */
async function getRead<T>(path: string, read: (body: unknown) => T | undefined, showWait = false): Promise<T | null> {
  const answer = await apiCall<T>({ method: 'GET', path, envelope: false, read, showWait, failureText: conversationFailure });
  return answer.ok ? answer.body : null;
}

/** The resident's conversation with the module's official (the caller shows the overlay). */
export const fetchConversation = (m: ConversationModule): Promise<ConversationReply | null> =>
  getRead(modulePaths(m).conversation, readConversationReply);

/** The resident's messages in that conversation. */
export const fetchMessages = (m: ConversationModule): Promise<MessageListReply | null> =>
  getRead(modulePaths(m).messages, readMessageListReply, true);

/** The messages of an open chat fetched again; a failure shows nothing and leaves the chat as it is. */
export async function refetchMessages(m: ConversationModule, side: 'citizen' | 'official', convId: string): Promise<InboxChatMessage[] | null> {
  const path = side === 'citizen' ? modulePaths(m).messages : modulePaths(m).thread(convId);
  const read = side === 'citizen' ? (b: unknown) => readMessageListReply(b)?.messages : readChatMessages;
  const answer = await apiCall({ method: 'GET', path, envelope: false, read, background: true });
  return answer.ok ? answer.body : null;
}

/** The official's inbox; the overlay shows while it loads. */
export const fetchInbox = (m: ConversationModule): Promise<InboxReply | null> => getRead(modulePaths(m).inbox, readInboxReply, true);

/** One inbox conversation's messages, in the platform's order (a bare list). */
export const fetchThread = (m: ConversationModule, convId: string): Promise<InboxChatMessage[] | null> =>
  getRead(modulePaths(m).thread(convId), readChatMessages);

export type ChatBody = { message: string; conv_id?: string } | { image: string; conv_id?: string };

/** A 200 whose body is empty or any JSON value at all means the platform stored the message. */
const anyAnswer = (body: unknown, text: string): unknown => (body !== undefined ? body : text.trim() === '' ? null : undefined);

/**
 * Stores one message; a failure shows its toast and gives false, so the screen can keep what was typed.
 * A 200 counts as sent whatever JSON it carries (or none); only a body that is not JSON fails.
 */
export async function postChat(m: ConversationModule, body: ChatBody): Promise<boolean> {
  const answer = await apiCall({
    method: 'POST',
    path: modulePaths(m).storechat,
    body,
    envelope: false,
    logMessage: false,
    read: anyAnswer,
    failureText: conversationFailure,
  });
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

/** Each module's calls by their own names: the pages, inboxes and chats call these. */
export interface ModuleCalls {
  conversation: () => Promise<ConversationReply | null>;
  messages: () => Promise<MessageListReply | null>;
  inbox: () => Promise<InboxReply | null>;
  thread: (convId: string) => Promise<InboxChatMessage[] | null>;
  storechat: (body: ChatBody) => Promise<boolean>;
}
export const moduleCalls: Readonly<Record<ModuleId, ModuleCalls>> = {
  mayor: { conversation: fetchMayorConversation, messages: fetchMayorMessages, inbox: fetchMayorInbox, thread: fetchMayorThread, storechat: postMayorChat },
  grievance: {
    conversation: fetchGrievanceConversation, messages: fetchGrievanceMessages, inbox: fetchGrievanceInbox, thread: fetchGrievanceThread, storechat: postGrievanceChat,
  },
  judicialCommittee: {
    conversation: fetchJudicialCommitteeConversation,
    messages: fetchJudicialCommitteeMessages,
    inbox: fetchJudicialCommitteeInbox,
    thread: fetchJudicialCommitteeThread,
    storechat: postJudicialCommitteeChat,
  },
};
