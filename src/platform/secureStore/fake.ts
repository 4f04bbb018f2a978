import type { SecureStoreFacility } from './index';

const data = new Map<string, string>();
export const impl: SecureStoreFacility = {
  get: async (key) => data.get(key) ?? null,
  set: async (key, value) => void data.set(key, value),
  remove: async (key) => void data.delete(key),
};
export const fakeSecureStore = data;
