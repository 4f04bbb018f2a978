import { preferences } from '../platform/preferences';
import { tr } from '../core/i18n';
import { startDetached } from '../core/logger';
import { reloadClientToken } from '../core/network/ApiClient';
import { apiCall } from '../core/network/apiCall';
import { appStorage, authToken, readSavedUser, roleFlagKeys, sessionKeys, sessionStore, storeAuthToken } from '../core/network/session';
import { routeManager, type ScreenRoute } from '../core/navigation/routeManager';
import { overlay } from '../core/views/overlay';

/** How long the overlay stays after a login, so the role checks can land before the new shell reads them. */
export const LOGIN_FINISH_DELAY_MS = 5000;

export interface RoleCheck {
  path: string;
  key: (typeof roleFlagKeys)[number];
}

/** The three role checks, in the order they are started. */
export const roleChecks: RoleCheck[] = [
  { path: '/hellomayor/mobile-app/check-mayor', key: sessionKeys.isMayor },
  { path: '/nyayiksamiti/mobile-app/check-upamayor', key: sessionKeys.isViceMayor },
  { path: '/janagunaso/mobile-app/check-suchana-adhikari', key: sessionKeys.isSuchana },
];

/** A new main shell, the page every finished login, logout or form returns to. */
export function buildMainShell(): ScreenRoute {
  return { type: 'MainShellScreen' };
}

/**
 * Asks the platform whether the user holds one office and stores its answer text. Any failure stores
 * nothing: the flag was removed when the session was written, so no earlier user's answer survives.
 */
export async function runRoleCheck(check: RoleCheck): Promise<void> {
  const result = await apiCall<string>({
    method: 'GET',
    path: check.path,
    envelope: false,
    background: true,
    read: (body) => (typeof body === 'string' ? body : undefined),
  });
  if (!result.ok) return;
  await preferences.setString(check.key, result.body);
  // A flag that lands after the main shell shows reaches the dashboard through the session.
  sessionStore.publishFlag(check.key, result.body);
}

export const fetchMayorFlag = () => runRoleCheck(roleChecks[0]);
export const fetchViceMayorFlag = () => runRoleCheck(roleChecks[1]);
export const fetchInformationOfficerFlag = () => runRoleCheck(roleChecks[2]);

/** Whether a stored role flag counts: only the exact text "TRUE" does. */
export function roleFlagHolds(value: unknown): boolean {
  return value === 'TRUE';
}

/**
 * Links this phone's push token to the user who just logged in. `background`: a link the resident did not
 * ask for (a token that came later), which shows nothing when it fails.
 */
export async function linkDeviceToUser({ background = false }: { background?: boolean } = {}): Promise<void> {
  const deviceToken = await preferences.getString(sessionKeys.deviceToken);
  // An unreadable record links no user id.
  const user = readSavedUser(await preferences.getString(sessionKeys.user));
  const userId = user?.id !== undefined && user.id !== null ? String(user.id) : '';
  const form = new URLSearchParams({ gcm_token: deviceToken ?? 'null', user_id: userId }).toString();
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const token = authToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  // A 200 links the phone whatever its body says; every other outcome shows the one failure text.
  await apiCall({
    path: '/apilink/has-login-register',
    headers,
    body: form,
    envelope: false,
    read: () => true,
    failureText: () => tr('server_connection_error'),
    background,
  });
}

/** After the delay: the device link in the background and a main shell in place of everything. */
export function finishLoginAfterDelay(): void {
  startDetached('device link', () => linkDeviceToUser());
  routeManager.clearAndPush(buildMainShell());
  overlay.dismiss();
}

function jsonText(value: unknown): string {
  return JSON.stringify(value ?? null);
}

/**
 * The one way a session is established, after a login and after a verified code. Gives false (with the
 * toast shown) when the answer has no token; then nothing is written. The main shell follows after
 * LOGIN_FINISH_DELAY_MS with the overlay up meanwhile.
 */
export async function storeLoginSession(data: Record<string, unknown>): Promise<boolean> {
  const token = data.token;
  if (typeof token !== 'string' || token === '') {
    overlay.error('Server Busy. Please try again later');
    return false;
  }
  overlay.showWait();
  // A check that fails must not leave the previous user's answer in place.
  await Promise.all(roleFlagKeys.map((k) => preferences.remove(k)));
  const userJson = jsonText(data.data);
  // Written in order and awaited, so the role checks below read the new token.
  await preferences.setString(sessionKeys.user, userJson);
  await preferences.setString(sessionKeys.role, jsonText(data.role));
  await preferences.setString(sessionKeys.roleDesig, jsonText(data.role_desig));
  await preferences.setBool(sessionKeys.login, true);
  await storeAuthToken(token);
  await appStorage().write(sessionKeys.user, userJson);
  sessionStore.publish({ loaded: true, loggedIn: true, user: readSavedUser(userJson), flags: {} });
  await reloadClientToken();
  startDetached(sessionKeys.isMayor, fetchMayorFlag);
  startDetached(sessionKeys.isViceMayor, fetchViceMayorFlag);
  startDetached(sessionKeys.isSuchana, fetchInformationOfficerFlag);
  setTimeout(finishLoginAfterDelay, LOGIN_FINISH_DELAY_MS);
  return true;
}
