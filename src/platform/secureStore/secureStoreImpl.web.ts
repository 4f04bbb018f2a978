import type { SecureStoreFacility } from './index';

// The browser has no keychain; the token stays in this origin's own storage, apart from the preferences.
const prefix = 'kelvari.secure.';
export const impl: SecureStoreFacility = {
  get: async (key) => globalThis.localStorage.getItem(prefix + key),
  set: async (key, value) => globalThis.localStorage.setItem(prefix + key, value),
  remove: async (key) => globalThis.localStorage.removeItem(prefix + key),
};
