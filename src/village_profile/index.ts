// The village profile's public module: its pages, each loaded when first opened.
import type { Subsystem } from '../core/subsystem';

export const villageProfileSubsystem: Subsystem = {
  name: 'village_profile',
  screens: {
    WardProjectsScreen: () => import('./WardProjectsScreen').then((m) => m.WardProjectsScreen),
    WardPlacesScreen: () => import('./PlacesScreen').then((m) => m.WardPlacesScreen),
    TouristSpotsScreen: () => import('./PlacesScreen').then((m) => m.TouristSpotsScreen),
    DigitalProfileScreen: () => import('./DigitalProfileScreen').then((m) => m.DigitalProfileScreen),
    PopulationReportPage: () => import('./ReportPage').then((m) => m.PopulationReportPage),
    AgeReportPage: () => import('./ReportPage').then((m) => m.AgeReportPage),
    NameValueReportPage: () => import('./ReportPage').then((m) => m.NameValueReportPage),
    LiteracyReportPage: () => import('./ReportPage').then((m) => m.LiteracyReportPage),
    RoadReportPage: () => import('./ReportPage').then((m) => m.RoadReportPage),
  },
};
