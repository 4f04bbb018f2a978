// What the conversations' tests share: sign-ins of the sandbox's sample officials, the officials' records
// as the people lists store them, and a channel with nothing open.
import { fakePreferences } from '../platform/preferences/fake';
import { fakeRealtime } from '../platform/realtime/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { appStorage } from '../core/network/session';
import { settings } from '../core/settings';
import { forgetOpenChannels } from './channel';
import type { RunningSandbox } from '../../test/sandbox';

export { RESIDENT } from '../../test/resident';
export const MAYOR = 101;
export const DEPUTY = 102;
export const INFORMATION_OFFICER = 103;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const people = require('../../sandbox/routes/conversations').sample;

/** Signs a sample user in as login would: token, preferences and the app's container. */
export async function signInAs(sandbox: RunningSandbox, userId: number): Promise<string> {
  const token = sandbox.store.login(userId);
  const { password: _p, verified: _v, role: _r, role_desig: _d, official: _o, ...user } = sandbox.store.users.get(userId)!;
  fakeSecureStore.set('token', token);
  fakePreferences.seed({ login: true, user: JSON.stringify(user) });
  await appStorage().write('user', JSON.stringify(user));
  return token;
}

/** The officials' records as the people lists store them at start-up, their photos at the running sandbox. */
export function storeOfficials(overrides: Record<string, string | undefined> = {}): void {
  const { representatives, staff } = people.withHost(settings().apiHost, { representatives: people.representatives, staff: people.staff });
  const stored: Record<string, string | undefined> = {
    mayor: JSON.stringify(representatives[0].data[0]),
    vicemayor: JSON.stringify(representatives[0].data[1]),
    suchanaAdhikari: JSON.stringify(staff[1].data),
    ...overrides,
  };
  const seed: Record<string, string> = {};
  for (const [k, v] of Object.entries(stored)) if (v !== undefined) seed[k] = v;
  fakePreferences.seed(seed);
}

export function resetChannels(): void {
  fakeRealtime.reset();
  forgetOpenChannels();
}
