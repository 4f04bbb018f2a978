// The hooks the browser tests drive exist only in a build made for them.
const hooks = ['__kelvariOpen', '__kelvariDownload', '__kelvariBrowse', '__kelvariPush'] as const;

function loadBrowserModules() {
  jest.isolateModules(() => {
    require('./devHook.web');
    require('../../platform/push/pushImpl.web');
  });
}

describe('the browser test hooks on window', () => {
  const before = process.env.EXPO_PUBLIC_TEST_HOOKS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TEST_HOOKS = before;
    for (const h of hooks) delete (window as unknown as Record<string, unknown>)[h];
  });

  it.each([
    ['a test build', '1', true],
    ['a served build', undefined, false],
    ['a served build with the setting empty', '', false],
  ])('%s has them: %s', (_, flag, present) => {
    if (flag === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = flag;
    loadBrowserModules();
    for (const h of hooks) expect(h in window).toBe(present);
  });
});
