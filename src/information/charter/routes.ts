import type {} from '../../core/navigation/routes';

declare module '../../core/navigation/routes' {
  interface AppRoutes {
    CitizenCharterScreen: undefined;
    /** The category's position in the charter's table, and its label. */
    CharterServicesPage: { position: number; label: string };
    WardInfoScreen: undefined;
  }
}
