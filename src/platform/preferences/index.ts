import { impl } from './preferencesImpl';

/** The raw key-value store of one platform; values are kept as text. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

// Typed values are stored as JSON so that a flag, a whole number and a text under the same key stay apart.
function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export const preferences = {
  async containsKey(key: string): Promise<boolean> {
    return (await impl.getItem(key)) !== null;
  },
  async getString(key: string): Promise<string | undefined> {
    const value = decode(await impl.getItem(key));
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : String(value);
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const value = decode(await impl.getItem(key));
    if (typeof value === 'boolean') return value;
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  },
  async getInt(key: string): Promise<number | undefined> {
    const value = decode(await impl.getItem(key));
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return Number.isInteger(n) ? n : undefined;
  },
  setString: (key: string, value: string) => impl.setItem(key, JSON.stringify(value)),
  setBool: (key: string, value: boolean) => impl.setItem(key, JSON.stringify(value)),
  setInt: (key: string, value: number) => impl.setItem(key, JSON.stringify(Math.trunc(value))),
  remove: (key: string) => impl.removeItem(key),
  keys: () => impl.getAllKeys(),
  clear: () => impl.clear(),
};

export type Preferences = typeof preferences;
