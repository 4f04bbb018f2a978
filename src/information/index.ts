// The municipality information's public module: what it brings to the app, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';
import './routes';

export * from './services';
export * from './kit';

export const informationSubsystem: Subsystem = {
  name: 'information',
  screens: {
    NewsNoticesScreen: () => import('./NewsNoticesScreen').then((m) => m.NewsNoticesScreen),
    NewsDetailPage: () => import('./NewsDetailPage').then((m) => m.NewsDetailPage),
    GazetteScreen: () => import('./GazetteScreen').then((m) => m.GazetteScreen),
    MunicipalityIntroScreen: () => import('./MunicipalityIntroScreen').then((m) => m.MunicipalityIntroScreen),
    SuggestionFormScreen: () => import('./SuggestionFormScreen').then((m) => m.SuggestionFormScreen),
    EmergencyServicesPage: () => import('./EmergencyServicesPage').then((m) => m.EmergencyServicesPage),
    // Departments (their feeds, events, organisations and services), ward information and the charter.
    DepartmentsPage: () => import('./departments/DepartmentsPage').then((m) => m.DepartmentsPage),
    DepartmentPage: () => import('./departments/DepartmentPage').then((m) => m.DepartmentPage),
    DepartmentFeedItemPage: () => import('./departments/DepartmentFeed').then((m) => m.DepartmentFeedItemPage),
    EventDetailPage: () => import('./departments/EventDetailPage').then((m) => m.EventDetailPage),
    ServicesByCategoryPage: () => import('./departments/Organisations').then((m) => m.ServicesByCategoryPage),
    SubBranchPage: () => import('./departments/Organisations').then((m) => m.SubBranchPage),
    ServiceDetailPage: () => import('./departments/Organisations').then((m) => m.ServiceDetailPage),
    WardInfoScreen: () => import('./ward/WardInfoScreen').then((m) => m.WardInfoScreen),
    CitizenCharterScreen: () => import('./charter/CitizenCharterScreen').then((m) => m.CitizenCharterScreen),
    CharterServicesPage: () => import('./charter/CitizenCharterScreen').then((m) => m.CharterServicesPage),
    // End of the departments', ward information and charter pages.
  },
};
