import type { DeviceInfoFacility, DeviceRecord, PackageRecord, PlatformName } from './index';

export const fakeDevice = {
  platform: 'android' as PlatformName,
  device: { manufacturer: 'Sample', model: 'Phone 1', osVersion: '14' } as DeviceRecord | null,
  pkg: { version: '1.0.0', buildNumber: '1', packageName: 'np.gov.kelvari.app' } as PackageRecord,
  deviceError: undefined as unknown,
};
export const impl: DeviceInfoFacility = {
  get platform() {
    return fakeDevice.platform;
  },
  async readDevice() {
    if (fakeDevice.deviceError) throw fakeDevice.deviceError;
    return fakeDevice.device;
  },
  readPackage: async () => fakeDevice.pkg,
};
