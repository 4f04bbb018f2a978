import type { ScreenLoader } from './subsystem';

/** The kernel's own pages, each loaded the first time it opens. */
export const coreScreens: Record<string, ScreenLoader> = {
  DocumentViewerPage: () => import('./views/DocumentViewerPage').then((m) => m.DocumentViewerPage),
  NotificationsScreen: () => import('./notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
  PlaceMapPage: () => import('./maps/MapPages').then((m) => m.PlaceMapPage),
  FacilityMapPage: () => import('./maps/MapPages').then((m) => m.FacilityMapPage),
};
