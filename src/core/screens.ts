import type { ScreenLoader } from './subsystem';

/** Pages a subsystem will bring; until it does, a stand-in that shows the name answers (a real page replaces it). */
export const laterScreenTypes = [
  'LoginScreen',
  'SignUpScreen',
  'OtpVerificationScreen',
  'ProfileScreen',
  'PaymentCodeScreen',
  'ReceiptsScreen',
  'NotificationsScreen',
  'DocumentViewerPage',
  'SifarishCategoriesScreen',
  'MyApplicationsScreen',
  'EtaxMenuScreen',
  'HelloMayorScreen',
  'MayorInboxScreen',
  'GrievanceScreen',
  'GrievanceInboxScreen',
  'JudicialCommitteeScreen',
  'JudicialCommitteeInboxScreen',
  'DepartmentsPage',
  'DepartmentPage',
  'NewsNoticesScreen',
  'SuggestionFormScreen',
  'MunicipalityIntroScreen',
  'WardInfoScreen',
  'WardProjectsScreen',
  'WardPlacesScreen',
  'EmergencyServicesPage',
  'TouristSpotsScreen',
  'GazetteScreen',
  'RepresentativesScreen',
  'CitizenCharterScreen',
  'DigitalProfileScreen',
] as const;

/** The kernel's own pages, each loaded the first time it opens. */
export const coreScreens: Record<string, ScreenLoader> = {
  DocumentViewerPage: () => import('./views/DocumentViewerPage').then((m) => m.DocumentViewerPage),
  NotificationsScreen: () => import('./notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
  PlaceMapPage: () => import('./maps/MapPages').then((m) => m.PlaceMapPage),
  FacilityMapPage: () => import('./maps/MapPages').then((m) => m.FacilityMapPage),
};
