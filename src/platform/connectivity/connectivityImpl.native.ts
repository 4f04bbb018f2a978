import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityFacility } from './index';

export const impl: ConnectivityFacility = {
  async check() {
    const state = await NetInfo.fetch();
    // Null is "not known yet" (just after start, or while the network changes): the request is tried and
    // reports its own failure, rather than telling a connected resident there is no internet.
    if (state.isConnected === false) return 'none';
    return state.type === 'cellular' ? 'mobile' : 'wifi';
  },
};
