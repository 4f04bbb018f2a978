import { createNativeDeviceInfo } from './nativeDevice';

export const impl = createNativeDeviceInfo('android');
