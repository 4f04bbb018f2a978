import type { PermissionKind, PermissionStatus, PermissionsFacility } from './index';

export const fakePermissions = {
  status: { camera: 'granted', storage: 'granted', photos: 'granted', notifications: 'granted' } as Record<PermissionKind, PermissionStatus>,
  /** What a request answers; unset means the request grants. */
  requestAnswer: {} as Partial<Record<PermissionKind, PermissionStatus>>,
  requests: [] as PermissionKind[],
  settingsOpened: 0,
};
export const impl: PermissionsFacility = {
  status: async (kind) => fakePermissions.status[kind],
  async request(kind) {
    fakePermissions.requests.push(kind);
    const answer = fakePermissions.requestAnswer[kind] ?? 'granted';
    fakePermissions.status[kind] = answer;
    return answer;
  },
  openAppSettings: async () => void fakePermissions.settingsOpened++,
};
