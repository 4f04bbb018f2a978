import type { ConnectivityFacility } from './index';

export const impl: ConnectivityFacility = {
  check: async () => (globalThis.navigator?.onLine === false ? 'none' : 'wifi'),
};
