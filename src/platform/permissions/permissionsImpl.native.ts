import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import type { PermissionKind, PermissionStatus, PermissionsFacility } from './index';

type Answer = { granted: boolean; status: string };
export const asStatus = (a: Answer): PermissionStatus => (a.granted ? 'granted' : a.status === 'denied' ? 'denied' : 'undetermined');
const granted = async (): Promise<Answer> => ({ granted: true, status: 'granted' });

export type PermissionCalls = Record<PermissionKind, { read: () => Promise<Answer>; ask: () => Promise<Answer> }>;

/** The permissions both phones ask the same way: the camera and notifications. */
export const sharedCalls: Pick<PermissionCalls, 'camera' | 'notifications'> = {
  camera: { read: () => ImagePicker.getCameraPermissionsAsync(), ask: () => ImagePicker.requestCameraPermissionsAsync() },
  notifications: { read: () => Notifications.getPermissionsAsync(), ask: () => Notifications.requestPermissionsAsync() },
};

export function permissionsFrom(calls: PermissionCalls): PermissionsFacility {
  return {
    status: async (kind) => asStatus(await calls[kind].read()),
    request: async (kind) => asStatus(await calls[kind].ask()),
    openAppSettings: () => Linking.openSettings(),
  };
}

// On iOS a download stays in the app's own documents folder and the system's photo picker hands over the
// chosen photo without the library's permission: neither asks for anything (a refused photo access would
// otherwise block attachments for good).
export const impl = permissionsFrom({
  ...sharedCalls,
  storage: { read: granted, ask: granted },
  photos: { read: granted, ask: granted },
});
