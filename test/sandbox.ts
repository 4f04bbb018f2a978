import { settings } from '../src/core/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSandbox } = require('../sandbox/server');

export interface RunningSandbox {
  url: string;
  store: {
    users: Map<number, Record<string, unknown>>;
    otps: Map<string, { code: string; purpose: string; expires: number }>;
    login(userId: number): string;
    /** A user of the sandbox's platform, its id given out; `verified: false` for one still without a code check. */
    addUser(fields: Record<string, unknown>): { id: number };
    /** Gives the mobile number a new one-time code for `purpose` ("signup", "reset") and returns it. */
    issueOtp(mobile: string, purpose: string): string;
    [k: string]: unknown;
  };
  requests: Array<{ method: string; path: string; headers: Record<string, string | string[] | undefined> }>;
  /** Makes the next `times` answers of the path (a trailing "*" matches a prefix) the given fault. */
  fault(path: string, fault: FaultKind, options?: { times?: number; method?: string; delayMs?: number }): void;
  /** Disarms every fault. */
  clearFaults(): void;
  close(): Promise<void>;
}

/** The faults the sandbox's switch can answer with (sandbox/lib/faults.js). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const faultKinds: readonly FaultKind[] = require('../sandbox/lib/faults').faultKinds;
export type FaultKind = 'status-json' | 'status-html' | 'not-json' | 'truncated' | 'missing-fields' | 'wrong-types' | 'drop' | 'delay';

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
  // The sandbox's own realtime endpoint, plain, at its port.
  const { hostname, port } = new URL(url);
  Object.assign(s, { realtimeHost: hostname, realtimePort: Number(port), realtimeSecurePort: Number(port), realtimeEncrypted: false });
  return {
    url,
    store: sandbox.store,
    requests: sandbox.requests,
    fault: (path, fault, options = {}) => sandbox.faults.arm({ path, fault, ...options }),
    clearFaults: () => sandbox.faults.clear(),
    close: () => sandbox.close(),
  };
}

/**
 * The sandbox of one test file: started before its first test, every fault disarmed and the request log
 * emptied before each test, closed after the last. The object it returns is filled in once the sandbox
 * is up, so a file can hold it from the start (`const sandbox = useSandbox();`).
 *
 * `closeDelayMs` waits before closing, for screens whose libraries keep animating a moment after they
 * unmount.
 */
export function useSandbox(options: { closeDelayMs?: number } = {}): RunningSandbox {
  const ref = {} as RunningSandbox;
  beforeAll(async () => {
    Object.assign(ref, await startSandbox());
  });
  afterAll(async () => {
    if (options.closeDelayMs) await new Promise((r) => setTimeout(r, options.closeDelayMs));
    await ref.close?.();
  });
  beforeEach(() => {
    ref.clearFaults();
    ref.requests.length = 0;
  });
  return ref;
}
