import type { NewsDetailData } from './records';

declare module '../core/navigation/routes' {
  interface AppRoutes {
    /** Also the main shell's News page, where it is shown `embedded` (without a close control). */
    NewsNoticesScreen: { embedded?: boolean } | undefined;
    NewsDetailPage: { data: NewsDetailData };
    GazetteScreen: undefined;
    MunicipalityIntroScreen: undefined;
    SuggestionFormScreen: undefined;
    EmergencyServicesPage: undefined;
  }
}
