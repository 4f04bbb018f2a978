/**
 * The fault table: every platform path a screen calls, answered with every fault of the sandbox's switch,
 * on the rendered screen against the in-process sandbox.
 *
 * A subsystem's `faults.test.tsx` starts a sandbox and hands its paths to `describeFaults`:
 *
 *   const sandbox = useSandbox();
 *
 *   describeFaults(() => sandbox, {
 *     'POST /loginapi/login': {
 *       run: () => { renderScreen('LoginScreen'); ...type and press what the resident presses... },
 *       check: () => expectToast(tr('server_connection_error')),
 *     },
 *   });
 *
 * A key is "METHOD /path" (or "/path" for any method). For each key and each fault it arms the fault for
 * every answer of that path while the scenario runs, runs `arrange` and `run`, waits until the path has
 * been asked and no loading overlay is up, and then checks, besides the scenario's own `check` (what
 * the resident sees, what stays stored): nothing crashed (no error reached the console), no overlay is
 * left up. A 'delay' runs with a short request and upload time-out, so the answer arrives after it.
 * `skip` names faults a scenario cannot meet, with the reason in a comment beside it.
 */
import { act, waitFor } from '@testing-library/react-native';
import { settings } from '../src/core/settings';
import { layers } from '../src/core/views/layers';
import { renderScreen } from './renderScreen';
import { faultKinds, type FaultKind, type RunningSandbox } from './sandbox';

export interface FaultScenario {
  /** Sets up the world before the screen shows (a signed-in user, a stored copy). */
  arrange?: (sandbox: RunningSandbox) => void | Promise<void>;
  /** Renders the screen and does what the resident does until the call goes out. */
  run: (sandbox: RunningSandbox) => void | Promise<void>;
  /** What must show, and stay stored, after the fault. */
  check: (fault: FaultKind, sandbox: RunningSandbox) => void | Promise<void>;
  /** How many times the path is asked before the outcome is checked (default 1). */
  calls?: number;
  skip?: FaultKind[];
}

/** The request and upload time-out of a 'delay' case and how late the sandbox answers it. */
export const delayCase = { timeoutMs: 300, delayMs: 1200 };
/** A little over the period in which a list lays out a further batch of its rows. */
export const listBatchMs = 60;

/** Whether the scenario runs on jest's fake clock (a flow that waits seconds on purpose). */
const onFakeClock = () => 'clock' in setTimeout;

/** Lets timers, requests and renders settle for a moment, on the real clock or the fake one. */
export const settle = (ms = 40) =>
  act(async () => {
    if (onFakeClock()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((r) => setTimeout(r, ms));
  });

/** The faults that still answer 200 with "status" kept: the platform said yes, its fields are gone or changed. */
export const shapeFault = (f: FaultKind) => f === 'missing-fields' || f === 'wrong-types';
/** The faults that answer 200 with a body that cannot be read. */
export const brokenAnswer = (f: FaultKind) => f === 'not-json' || f === 'truncated';
/** The faults that give no answer in time. */
export const noAnswer = (f: FaultKind) => f === 'drop' || f === 'delay';

/** The toast the resident sees now. */
export function expectToast(text: string, kind: 'error' | 'success' | 'info' = 'error'): void {
  expect(layers.get().toast).toMatchObject({ kind, text });
}

/** Nothing is said: no toast and no snack bar. */
export function expectSilence(): void {
  expect(layers.get().toast).toBeUndefined();
  expect(layers.get().snack).toBeUndefined();
}

function splitKey(key: string): { method?: string; path: string } {
  const m = /^(GET|POST|PUT|DELETE) (.+)$/.exec(key);
  return m ? { method: m[1], path: m[2] } : { path: key };
}

export function describeFaults(sandbox: () => RunningSandbox, table: Record<string, FaultScenario>, faults: readonly FaultKind[] = faultKinds): void {
  const cases = Object.entries(table).flatMap(([key, scenario]) =>
    faults.filter((f) => !scenario.skip?.includes(f)).map((fault) => [key, fault, scenario] as const),
  );

  describe('faults on every path', () => {
    let consoleErrors: unknown[][] = [];
    let timeoutBefore = 0;
    let uploadTimeoutBefore = 0;
    beforeEach(() => {
      consoleErrors = [];
      jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void consoleErrors.push(args));
      timeoutBefore = settings().requestTimeoutMs;
      uploadTimeoutBefore = settings().uploadTimeoutMs;
    });
    afterEach(() => {
      sandbox().clearFaults();
      settings().requestTimeoutMs = timeoutBefore;
      settings().uploadTimeoutMs = uploadTimeoutBefore;
      jest.restoreAllMocks();
    });

    it.each(cases)('%s answered with %s', async (key, fault, scenario) => {
      const s = sandbox();
      const { method, path } = splitKey(key);
      await scenario.arrange?.(s);
      if (fault === 'delay') Object.assign(settings(), { requestTimeoutMs: delayCase.timeoutMs, uploadTimeoutMs: delayCase.timeoutMs });
      s.fault(path, fault, { times: 1000, method, delayMs: delayCase.delayMs });
      const asked = () => s.requests.filter((r) => r.path === path && (!method || r.method === method)).length;
      const before = asked();

      await scenario.run(s);
      await waitFor(() => expect(asked() - before).toBeGreaterThanOrEqual(scenario.calls ?? 1), { timeout: 4000 });
      // A late answer is given up only once the time-out has run.
      if (fault === 'delay') await settle(delayCase.timeoutMs + 100);
      await waitFor(() => expect(layers.get().loading).toBeUndefined(), { timeout: 4000 });
      await settle();

      expect(layers.get().loading).toBeUndefined();
      await scenario.check(fault, s);
      // A list lays out its rows in batches a little after they change (50 ms apart); the last batch
      // lands before the test ends, not on a screen the test no longer watches.
      await settle(listBatchMs);
      expect(consoleErrors).toEqual([]);
    }, 20000);
  });
}

/**
 * A cached list's scenario with a good copy stored first: the screen opens once on a good answer, then
 * opens again on the faulty one and must still show the good copy; afterwards, with the connection
 * dropped, a third opening shows it too, so the faulty answer never replaced it. `shows` waits for what
 * the good copy puts on the screen.
 */
export function storedCopyScenario(path: string, screenType: string, shows: () => Promise<unknown>, params?: Record<string, unknown>): FaultScenario {
  let shown: { unmount: () => void } | undefined;
  return {
    arrange: async () => {
      const first = renderScreen(screenType, params);
      await shows();
      first.unmount();
    },
    run: () => {
      shown = renderScreen(screenType, params);
    },
    check: async (_fault, s) => {
      await shows();
      shown?.unmount();
      s.clearFaults();
      s.fault(path, 'drop', { times: 1000 });
      renderScreen(screenType, params);
      await shows();
    },
  };
}

/** A list page's scenario without a stored copy: it shows its own failure view (`failed`) and says nothing. */
export function quietFailureScenario(screenType: string, failed: () => Promise<unknown>, params?: Record<string, unknown>): FaultScenario {
  return {
    run: () => void renderScreen(screenType, params),
    check: async () => {
      await failed();
      expectSilence();
    },
  };
}
