import { Linking } from 'react-native';
import type { PhoneCallFacility } from './index';

export const linkingCall: PhoneCallFacility = { dial: async (n) => void (await Linking.openURL(`tel:${n}`)) };
