import type { ConnectionKind, ConnectivityFacility } from './index';

let current: ConnectionKind = 'wifi';
export const impl: ConnectivityFacility = { check: async () => current };
export const fakeConnectivity = {
  set(kind: ConnectionKind) {
    current = kind;
  },
};
