import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import type { PermissionKind, PermissionStatus, PermissionsFacility } from './index';

type Answer = { granted: boolean; status: string };
const asStatus = (a: Answer): PermissionStatus => (a.granted ? 'granted' : a.status === 'denied' ? 'denied' : 'undetermined');

const readers: Record<PermissionKind, () => Promise<Answer>> = {
  camera: () => ImagePicker.getCameraPermissionsAsync(),
  storage: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  notifications: () => Notifications.getPermissionsAsync(),
};
const requesters: Record<PermissionKind, () => Promise<Answer>> = {
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  storage: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  notifications: () => Notifications.requestPermissionsAsync(),
};

export const impl: PermissionsFacility = {
  status: async (kind) => asStatus(await readers[kind]()),
  request: async (kind) => asStatus(await requesters[kind]()),
  openAppSettings: () => Linking.openSettings(),
};
