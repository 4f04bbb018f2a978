import Constants from 'expo-constants';
import type { DeviceInfoFacility } from './index';

export const impl: DeviceInfoFacility = {
  platform: 'web',
  // A browser is no device of the kinds the app reads; nothing is filled.
  readDevice: async () => null,
  readPackage: async () => ({
    version: Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: '0',
    packageName: 'web',
  }),
};
