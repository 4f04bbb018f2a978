import { impl } from './secureStoreImpl';

export interface SecureStoreFacility {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStore: SecureStoreFacility = impl;
