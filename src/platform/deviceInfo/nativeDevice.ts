import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfoFacility, PlatformName } from './index';

export function createNativeDeviceInfo(platform: PlatformName): DeviceInfoFacility {
  return {
    platform,
    readDevice: async () => ({
      manufacturer: platform === 'ios' ? 'Apple' : Device.manufacturer,
      model: Device.modelName,
      osVersion: Device.osVersion,
    }),
    readPackage: async () => ({
      version: Application.nativeApplicationVersion ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '0',
      packageName: Application.applicationId ?? '',
    }),
  };
}
