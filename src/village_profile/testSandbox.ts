import { startSandbox, type RunningSandbox } from '../../test/sandbox';

/** Starts the sandbox for a test file of these pages; faults are cleared before each test. */
export function sandboxForTests(): { current: RunningSandbox } {
  const ref = {} as { current: RunningSandbox };
  beforeAll(async () => {
    ref.current = await startSandbox();
  });
  afterAll(async () => {
    // The chart library fades its labels in for half a second after mounting and does not stop that
    // when it unmounts: let the last fade end before the test environment goes.
    await new Promise((r) => setTimeout(r, 700));
    await ref.current.close();
  });
  beforeEach(() => {
    ref.current.clearFaults();
    ref.current.requests.length = 0;
  });
  return ref;
}
