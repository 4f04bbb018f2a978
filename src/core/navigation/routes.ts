/** A place the map page shows: the short names, or those of the village profile's places. */
export interface PlaceRecord {
  latitude?: unknown;
  longitude?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

/** An emergency facility the map page shows. */
export interface FacilityRecord {
  location_lati?: unknown;
  location_long?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

/**
 * Every page of the app by its type name, with what it is opened with (`undefined`: nothing). The
 * kernel's own pages are declared here; each subsystem adds its pages from its `routes.ts` by
 * augmenting this interface:
 *
 *   declare module '../core/navigation/routes' {
 *     interface AppRoutes { SifarishCategoryFormsScreen: { categoryId: string } }
 *   }
 */
export interface AppRoutes {
  DocumentViewerPage: { address: string };
  /** `embedded`: shown as a tab of the main shell, without its own frame. */
  NotificationsScreen: { showTitle?: boolean; embedded?: boolean } | undefined;
  PlaceMapPage: { item?: PlaceRecord } | undefined;
  FacilityMapPage: { item?: FacilityRecord } | undefined;
}

export type RouteName = keyof AppRoutes & string;

/** A page to open, its parameters checked against its declaration. */
export type TypedRoute = {
  [K in RouteName]: undefined extends AppRoutes[K] ? { type: K; params?: AppRoutes[K] } : { type: K; params: AppRoutes[K] };
}[RouteName];

/** The pages that open with nothing (the targets of menus and tiles). */
export type PlainRouteName = { [K in RouteName]: undefined extends AppRoutes[K] ? K : never }[RouteName];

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
