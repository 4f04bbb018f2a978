import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './index';

export const impl: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  clear: () => AsyncStorage.clear(),
};
