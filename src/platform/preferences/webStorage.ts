import type { KeyValueBackend } from './index';

/** A key-value backend over the browser's localStorage, confined to one key prefix. */
export function localStorageBackend(prefix: string): KeyValueBackend {
  const store = () => globalThis.localStorage;
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < store().length; i++) {
      const k = store().key(i);
      if (k?.startsWith(prefix)) keys.push(k.slice(prefix.length));
    }
    return keys;
  };
  return {
    getItem: async (key) => store().getItem(prefix + key),
    setItem: async (key, value) => store().setItem(prefix + key, value),
    removeItem: async (key) => store().removeItem(prefix + key),
    getAllKeys: async () => ownKeys(),
    clear: async () => ownKeys().forEach((k) => store().removeItem(prefix + k)),
  };
}
