import * as SecureStore from 'expo-secure-store';
import type { SecureStoreFacility } from './index';

export const impl: SecureStoreFacility = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
