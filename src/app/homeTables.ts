import type { PlainPageName } from '../core/navigation/routeManager';
import type { RoleFlags } from '../core/network/session';
import { conversationModules, type ConversationModule } from '../conversations';

const icon = (file: string) => `assets/images/icons/newIcons/${file}`;

export interface HomeInfoItem {
  id: string;
  icon: string;
  target: PlainPageName;
}
export interface HomeServiceItem {
  id: string;
  icon: string;
  descriptionKey: string;
  target?: PlainPageName;
  needsLogin: boolean;
}
export interface HomeServiceGroup {
  id: string;
  items: readonly HomeServiceItem[];
  headerTarget?: PlainPageName;
}

export const homeInfoItems: readonly HomeInfoItem[] = [
  { id: 'intro', icon: icon('Parichaya_Full.svg'), target: 'MunicipalityIntroScreen' },
  { id: 'ward', icon: icon('Wada_Full.svg'), target: 'WardInfoScreen' },
  { id: 'yojana', icon: icon('Yojana_Full.svg'), target: 'WardProjectsScreen' },
  { id: 'byapar', icon: icon('Byapar_Full.svg'), target: 'WardPlacesScreen' },
  // The home table's `EmergencyListPage`: the emergency-services page of the information subsystem.
  { id: 'emergency-services', icon: icon('Emergency.svg'), target: 'EmergencyServicesPage' },
  { id: 'Tourism_site', icon: icon('location.svg'), target: 'TouristSpotsScreen' },
  { id: 'rajpatra', icon: icon('wadapatra_TaxLaw.svg'), target: 'GazetteScreen' },
];

/** Information tiles that answer with the not-available dialog instead of opening their page. */
export const infoItemsNotOffered: ReadonlySet<string> = new Set(['yojana', 'Tourism_site', 'byapar']);

export const homeServiceItems: readonly HomeServiceItem[] = [
  { id: 'sifaris', icon: icon('Sifaarish.svg'), descriptionKey: 'sewa_desc', target: 'SifarishCategoriesScreen', needsLogin: true },
  { id: 'lumo_tax', icon: icon('LumoTax.svg'), descriptionKey: 'tax_desc', target: 'EtaxMenuScreen', needsLogin: true },
  { id: 'event-reports', icon: icon('vital.svg'), descriptionKey: 'vital_desc', needsLogin: true },
  { id: 'hello_mayor', icon: icon('HelloMayor.svg'), descriptionKey: 'hm_desc', target: 'HelloMayorScreen', needsLogin: true },
  { id: 'janagunaso', icon: icon('JanaGunaso.svg'), descriptionKey: 'jg_desc', target: 'GrievanceScreen', needsLogin: true },
  { id: 'Judicial_committee', icon: icon('JanaGunaso.svg'), descriptionKey: 'jg_desc', target: 'JudicialCommitteeScreen', needsLogin: true },
  { id: 'prati_karma', icon: icon('karmachari.svg'), descriptionKey: 'rk_desc', target: 'RepresentativesScreen', needsLogin: false },
  { id: 'wodapatra', icon: icon('NagarikWadapatra.svg'), descriptionKey: 'wodapatra_desc', target: 'CitizenCharterScreen', needsLogin: false },
  { id: 'digital_profile', icon: icon('DigitalProfile.svg'), descriptionKey: 'dp_desc', target: 'DigitalProfileScreen', needsLogin: false },
];

/** Services that answer with the not-available dialog whether logged in or not. */
export const servicesNotOffered: ReadonlySet<string> = new Set(['lumo_tax', 'digital_profile']);

export const homeServiceGroups: readonly HomeServiceGroup[] = [
  { id: 'sanchar', items: homeServiceItems.slice(3, 6) },
  { id: 'sewas', items: homeServiceItems.slice(0, 2), headerTarget: 'SifarishCategoriesScreen' },
  { id: 'jankari', items: homeServiceItems.slice(6, 9) },
];

/** The tab bar's icons, by file name. */
export const shellTabIcons = ['Home_White_Nav.svg', 'News_White_Nav.svg', 'Chat_White_Nav.svg', 'Profile_White_Nav.svg'] as const;

/** Every picture the main shell and the home dashboard show as they open. */
export function homePicturePaths(departmentIcons: readonly string[]): string[] {
  return [
    'assets/images/zrvappicon.png',
    ...shellTabIcons.map(icon),
    ...departmentIcons,
    ...homeServiceGroups.flatMap((g) => g.items.map((i) => i.icon)),
    ...homeInfoItems.map((i) => i.icon),
  ];
}

export type { RoleFlags };

/** Officials get their inbox; the flag counts only when it is exactly "TRUE". */
const officialInboxes: Record<string, Pick<ConversationModule, 'roleFlag' | 'inbox'>> = {
  hello_mayor: conversationModules.mayor,
  Judicial_committee: conversationModules.judicialCommittee,
  janagunaso: conversationModules.grievance,
};

export type ServiceOutcome =
  | { kind: 'open'; target: PlainPageName }
  | { kind: 'notAvailable' }
  | { kind: 'loginRequired' }
  | { kind: 'nothing' };

/** What a tap on a service card does, from the login state and the stored role flags. */
export function serviceOutcome(item: HomeServiceItem, loggedIn: boolean, flags: RoleFlags): ServiceOutcome {
  if (servicesNotOffered.has(item.id)) return { kind: 'notAvailable' };
  if (item.needsLogin && !loggedIn) return { kind: 'loginRequired' };
  const official = officialInboxes[item.id];
  if (official && flags[official.roleFlag] === 'TRUE') return { kind: 'open', target: official.inbox };
  return item.target ? { kind: 'open', target: item.target } : { kind: 'nothing' };
}
