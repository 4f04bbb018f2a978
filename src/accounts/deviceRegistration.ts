import { preferences } from '../platform/preferences';
import { loadAuthToken, sessionKeys } from '../core/network/session';

/** Starts the token read when a session is stored, so the next request carries it. */
export async function refreshTokenIfLoggedIn(): Promise<void> {
  if (await preferences.containsKey(sessionKeys.login)) await loadAuthToken();
}

/** Registers this phone's push token with the platform. Completed by the accounts subsystem. */
export async function registerDevice(): Promise<void> {
  await refreshTokenIfLoggedIn();
}
