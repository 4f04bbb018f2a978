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
  },
};
