import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityFacility } from './index';

export const impl: ConnectivityFacility = {
  async check() {
    const state = await NetInfo.fetch();
    if (!state.isConnected) return 'none';
    return state.type === 'cellular' ? 'mobile' : 'wifi';
  },
};
