import { preferences } from '../platform/preferences';
import { startDetached } from '../core/logger';
import { apiCall } from '../core/network/apiCall';
import { loadAuthToken, sessionKeys } from '../core/network/session';
import { linkDeviceToUser } from './session';
import { settings } from '../core/settings';

/** Starts the token read when a session is stored ("login" present, whatever its value). */
export async function refreshTokenIfLoggedIn(): Promise<void> {
  if (await preferences.containsKey(sessionKeys.login)) startDetached('token read', loadAuthToken);
}

/** The registration of one push token; the answer of a 200, nothing otherwise. Nothing is shown either way. */
export async function postDeviceRegistration(token: string): Promise<Record<string, unknown> | undefined> {
  const result = await apiCall({
    path: '/apilink/register',
    headers: { 'Content-Type': 'application/json' },
    body: {
      mob_user: 'true',
      house_num: '0',
      gcm_token: token,
      // A build setting shared by every device; it travels only in this body and is never logged.
      password: settings().deviceRegistrationPassword,
      people_id: '2',
    },
    envelope: false,
    background: true,
    logMessage: false,
  });
  return result.ok ? result.body : undefined;
}

/** Registers this phone's push token with the platform, logged in or not. */
export async function registerDevice(): Promise<void> {
  const token = await preferences.getString(sessionKeys.deviceToken);
  if (!token) return;
  await postDeviceRegistration(token);
}

let storing: Promise<unknown> = Promise.resolve();

/**
 * A push token the service handed this phone while the app runs (a first one that came after start-up
 * stopped waiting, or a new one that replaces it): stored under "devicetoken", then registered with the
 * platform as the home dashboard registers it, and linked to the resident who is signed in as a login
 * links it, quietly, since the resident asked for neither. A token already stored is left alone; tokens
 * are taken one after the other, so one that comes twice at once is stored and sent once. `send` false:
 * start-up's own first token, which the home dashboard and the login send when they come.
 */
export function storeNewDeviceToken(token: string, { send = true }: { send?: boolean } = {}): Promise<void> {
  const next = storing.then(async () => {
    if ((await preferences.getString(sessionKeys.deviceToken)) === token) return;
    await preferences.setString(sessionKeys.deviceToken, token);
    if (!send) return;
    await postDeviceRegistration(token);
    if ((await preferences.getBool(sessionKeys.login)) === true) await linkDeviceToUser({ background: true });
  });
  storing = next.catch(() => undefined);
  return next;
}
