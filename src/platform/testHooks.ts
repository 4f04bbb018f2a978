/**
 * Whether this build carries the hooks on `window` that the browser tests drive. Only the browser tests'
 * export turns it on (EXPO_PUBLIC_TEST_HOOKS=1, written into the bundle when it is built); a build that
 * is served to people has no such hooks.
 */
export function testHooksEnabled(): boolean {
  return typeof window !== 'undefined' && process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
}
