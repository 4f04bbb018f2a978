import { fakePreferences } from '../src/platform/preferences/fake';
import { fakeSecureStore } from '../src/platform/secureStore/fake';
import type { RunningSandbox } from './sandbox';

// The sandbox's sample resident, as the view tests sign in with it.

export const RESIDENT = 100;
export const RESIDENT_MOBILE = '9841000001';
export const RESIDENT_PASSWORD = 'resident123';

/** The resident's record as the phone keeps it after a login: no password, no role fields. */
export function savedResident(s: RunningSandbox) {
  const { password: _p, verified: _v, role: _r, role_desig: _d, official: _o, ...rest } = s.store.users.get(RESIDENT)!;
  return rest;
}

/** The resident signed in on this phone, with a push token stored at an earlier start. */
export function signInResident(s: RunningSandbox, extra: Record<string, unknown> = {}) {
  fakeSecureStore.set('token', s.store.login(RESIDENT));
  fakePreferences.seed({ login: true, user: JSON.stringify({ ...savedResident(s), ...extra }), devicetoken: 'device-1' });
}

/** What the preferences hold now. */
export const storedPreferences = () => fakePreferences.snapshot();
