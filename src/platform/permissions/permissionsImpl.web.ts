import type { PermissionsFacility } from './index';

// The browser asks by itself when a page uses the camera or a file; the app has nothing to ask beforehand.
export const impl: PermissionsFacility = {
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => undefined,
};
