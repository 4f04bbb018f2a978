import { settings } from '../src/core/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSandbox } = require('../sandbox/server');

export interface RunningSandbox {
  url: string;
  store: {
    users: Map<number, Record<string, unknown>>;
    otps: Map<string, { code: string; purpose: string; expires: number }>;
    login(userId: number): string;
    [k: string]: unknown;
  };
  requests: Array<{ method: string; path: string }>;
  close(): Promise<void>;
}

/**
 * Starts the sandbox inside the test process and points the app's API host at it, so view tests talk
 * real HTTP to the same stand-in the browser tests use.
 */
export async function startSandbox(): Promise<RunningSandbox> {
  const sandbox = createSandbox({ quiet: true });
  const url: string = await sandbox.listen(0);
  const s = settings();
  s.apiHost = url;
  s.addressHost = url;
  s.articlesHost = url;
  s.paymentHost = url;
  return { url, store: sandbox.store, requests: sandbox.requests, close: () => sandbox.close() };
}
