import { sessionKeys, type RoleFlags } from '../core/network/session';

export type ModuleId = 'mayor' | 'grievance' | 'judicialCommittee';

/** One conversation module: a resident writes to one official over one path family of the platform. */
export interface ConversationModule {
  id: ModuleId;
  /** The path family, with its trailing "/". */
  family: string;
  /** The word of the resident's conversation path. */
  word: string;
  /** The preference holding the official's record, and whether it is a list whose element 0 is the official. */
  officialPreference: string;
  officialIsListHead: boolean;
  /** The record's key of the official's photo address. */
  photoKey: 'image_url' | 'image';
  /** The role flag that makes the logged-in user this official (only "TRUE" counts): their tile opens the inbox. */
  roleFlag: keyof RoleFlags;
  titleKey: string;
  greetingKey: string;
  designationKey: string;
  inboxTitleKey: string;
  nameSize: number;
  citizenPage: 'HelloMayorScreen' | 'GrievanceScreen' | 'JudicialCommitteeScreen';
  inbox: 'MayorInboxScreen' | 'GrievanceInboxScreen' | 'JudicialCommitteeInboxScreen';
  citizenChat: 'MayorCitizenChatScreen' | 'GrievanceCitizenChatScreen' | 'JudicialCommitteeCitizenChatScreen';
  officialChat: 'MayorOfficialChatScreen' | 'GrievanceOfficialChatScreen' | 'JudicialCommitteeOfficialChatScreen';
}

export const conversationModules: Readonly<Record<ModuleId, ConversationModule>> = {
  mayor: {
    id: 'mayor',
    family: '/hellomayor/mobile-app/',
    word: 'hellomayor',
    officialPreference: sessionKeys.mayor,
    officialIsListHead: false,
    photoKey: 'image_url',
    roleFlag: sessionKeys.isMayor,
    titleKey: 'hello_mayor',
    greetingKey: 'hellomayor',
    designationKey: 'head',
    inboxTitleKey: 'hellomayor',
    nameSize: 16,
    citizenPage: 'HelloMayorScreen',
    inbox: 'MayorInboxScreen',
    citizenChat: 'MayorCitizenChatScreen',
    officialChat: 'MayorOfficialChatScreen',
  },
  grievance: {
    id: 'grievance',
    family: '/janagunaso/mobile-app/',
    word: 'janagunaso',
    officialPreference: sessionKeys.suchanaAdhikari,
    officialIsListHead: true,
    photoKey: 'image',
    roleFlag: sessionKeys.isSuchana,
    titleKey: 'gunaso',
    greetingKey: 'gunaso',
    designationKey: 'suchana_adhikari',
    inboxTitleKey: 'gunaso',
    nameSize: 15,
    citizenPage: 'GrievanceScreen',
    inbox: 'GrievanceInboxScreen',
    citizenChat: 'GrievanceCitizenChatScreen',
    officialChat: 'GrievanceOfficialChatScreen',
  },
  judicialCommittee: {
    id: 'judicialCommittee',
    family: '/nyayiksamiti/mobile-app/',
    word: 'nyayiksamiti',
    officialPreference: sessionKeys.viceMayor,
    officialIsListHead: false,
    photoKey: 'image_url',
    roleFlag: sessionKeys.isViceMayor,
    titleKey: 'Judicial_committee',
    greetingKey: 'Judicial_committee',
    designationKey: 'upamayor',
    inboxTitleKey: 'Judicial_committee',
    nameSize: 15,
    citizenPage: 'JudicialCommitteeScreen',
    inbox: 'JudicialCommitteeInboxScreen',
    citizenChat: 'JudicialCommitteeCitizenChatScreen',
    officialChat: 'JudicialCommitteeOfficialChatScreen',
  },
};

/** The four read paths and the send path of a module. */
export const modulePaths = (m: ConversationModule) => ({
  conversation: m.family + m.word,
  messages: `${m.family}getmessage`,
  inbox: `${m.family}upamayorinteract`,
  thread: (convId: string) => `${m.family}${encodeURIComponent(convId)}/upmessage`,
  storechat: `${m.family}storechat`,
});
