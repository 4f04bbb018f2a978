import { memoryBackend } from './memoryBackend';

export const impl = memoryBackend();
/** What the app stored, as raw JSON texts; tests read and seed it directly. */
export const fakePreferences = {
  raw: impl.data,
  seed(values: Record<string, string | boolean | number>) {
    for (const [k, v] of Object.entries(values)) impl.data.set(k, JSON.stringify(v));
  },
  snapshot(): Record<string, unknown> {
    return Object.fromEntries([...impl.data].map(([k, v]) => [k, JSON.parse(v)]));
  },
  reset: () => impl.data.clear(),
};
