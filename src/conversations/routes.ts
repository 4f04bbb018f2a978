import type { CitizenChatData, OfficialChatData } from './records';

type CitizenChat = { data: CitizenChatData };
type OfficialChat = { data: OfficialChatData };

declare module '../core/navigation/routes' {
  interface AppRoutes {
    HelloMayorScreen: undefined;
    GrievanceScreen: undefined;
    JudicialCommitteeScreen: undefined;
    MayorInboxScreen: undefined;
    GrievanceInboxScreen: undefined;
    JudicialCommitteeInboxScreen: undefined;
    MayorCitizenChatScreen: CitizenChat;
    GrievanceCitizenChatScreen: CitizenChat;
    JudicialCommitteeCitizenChatScreen: CitizenChat;
    MayorOfficialChatScreen: OfficialChat;
    GrievanceOfficialChatScreen: OfficialChat;
    JudicialCommitteeOfficialChatScreen: OfficialChat;
    ChatImageViewerPage: { address: string };
    RepresentativesScreen: undefined;
  }
}
