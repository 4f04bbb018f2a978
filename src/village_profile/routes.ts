import type { ReportPageParams } from './ReportPage';

declare module '../core/navigation/routes' {
  interface AppRoutes {
    WardProjectsScreen: undefined;
    WardPlacesScreen: undefined;
    TouristSpotsScreen: undefined;
    DigitalProfileScreen: undefined;
    PopulationReportPage: ReportPageParams;
    AgeReportPage: ReportPageParams;
    NameValueReportPage: ReportPageParams;
    LiteracyReportPage: ReportPageParams;
    RoadReportPage: ReportPageParams;
  }
}
