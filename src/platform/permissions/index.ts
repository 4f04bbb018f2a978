import { impl } from './permissionsImpl';

export type PermissionKind = 'camera' | 'storage' | 'notifications';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionsFacility {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

export const permissions: PermissionsFacility = impl;
