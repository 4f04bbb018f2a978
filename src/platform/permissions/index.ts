import { impl } from './permissionsImpl';

/**
 * `storage`: writing a download into the device's shared folder; `photos`: picking from the photo library.
 * Each phone form asks only where the system needs it.
 */
export type PermissionKind = 'camera' | 'storage' | 'photos' | 'notifications';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionsFacility {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

export const permissions: PermissionsFacility = impl;
