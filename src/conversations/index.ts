// The conversations' public module: what they bring to the app, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';
import './routes';

// The modules' descriptions: which role flag makes a user the official of which inbox.
export { conversationModules, type ConversationModule } from './modules';
export { readRepresentative, readStaffMember, readWardPerson, type Person } from './people/records';

export const conversationsSubsystem: Subsystem = {
  name: 'conversations',
  screens: {
    HelloMayorScreen: () => import('./CitizenPage').then((m) => m.HelloMayorScreen),
    GrievanceScreen: () => import('./CitizenPage').then((m) => m.GrievanceScreen),
    JudicialCommitteeScreen: () => import('./CitizenPage').then((m) => m.JudicialCommitteeScreen),
    MayorInboxScreen: () => import('./InboxScreen').then((m) => m.MayorInboxScreen),
    GrievanceInboxScreen: () => import('./InboxScreen').then((m) => m.GrievanceInboxScreen),
    JudicialCommitteeInboxScreen: () => import('./InboxScreen').then((m) => m.JudicialCommitteeInboxScreen),
    MayorCitizenChatScreen: () => import('./ChatScreen').then((m) => m.MayorCitizenChatScreen),
    GrievanceCitizenChatScreen: () => import('./ChatScreen').then((m) => m.GrievanceCitizenChatScreen),
    JudicialCommitteeCitizenChatScreen: () => import('./ChatScreen').then((m) => m.JudicialCommitteeCitizenChatScreen),
    MayorOfficialChatScreen: () => import('./ChatScreen').then((m) => m.MayorOfficialChatScreen),
    GrievanceOfficialChatScreen: () => import('./ChatScreen').then((m) => m.GrievanceOfficialChatScreen),
    JudicialCommitteeOfficialChatScreen: () => import('./ChatScreen').then((m) => m.JudicialCommitteeOfficialChatScreen),
    ChatImageViewerPage: () => import('./ChatImageViewerPage').then((m) => m.ChatImageViewerPage),
    RepresentativesScreen: () => import('./people/RepresentativesScreen').then((m) => m.RepresentativesScreen),
  },
};
