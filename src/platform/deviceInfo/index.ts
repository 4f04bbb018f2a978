import { impl } from './deviceInfoImpl';

export type PlatformName = 'android' | 'ios' | 'web' | 'macos' | 'windows' | 'linux' | 'fuchsia';
export interface DeviceRecord {
  manufacturer?: string | null;
  model?: string | null;
  osVersion?: string | null;
}
export interface PackageRecord {
  version: string;
  buildNumber: string;
  packageName: string;
}
export interface DeviceInfoFacility {
  platform: PlatformName;
  readDevice(): Promise<DeviceRecord | null>;
  readPackage(): Promise<PackageRecord>;
}

export const deviceInfo: DeviceInfoFacility = impl;
