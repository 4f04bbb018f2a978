import { createElement } from 'react';
import { preferences } from '../platform/preferences';
import { push } from '../platform/push';
import { tr } from '../core/i18n';
import { apiCall } from '../core/network/apiCall';
import { clearResponseCache } from '../core/network/cachedClient';
import { reloadClientToken } from '../core/network/ApiClient';
import { appStorage, clearLoggedInFlag, removeLoginPreference, sessionKeys, sessionStore, storeAuthToken } from '../core/network/session';
import { routeManager } from '../core/navigation/routeManager';
import { showDialog } from '../core/views/dialogs';
import type { FormKey } from '../core/views/forms';
import { overlay } from '../core/views/overlay';
import { ChangePasswordDialog } from './profile/ChangePasswordDialog';
import { DeleteAccountDialog } from './profile/DeleteAccountDialog';

export { makeDeletionDigits, validateDeletionDigits } from './profile/deletionDigits';

/** What the removal tells the user: the platform has no removal request, so only this phone forgets the account. */
export const accountRemovedText = 'You have been signed out and your account has been removed from this phone.';

/**
 * Ends the session on this phone. Each step waits for the one before, so a screen opened afterwards
 * never reads a half-cleared session: the container, the preferences (all but the push token when
 * `keepDevice`), the bearer token, the client's copy of it and the stored answers of the old user;
 * then the session store publishes the end and runs the subsystems' session-end steps.
 */
export async function clearLocalSession({ keepDevice = true }: { keepDevice?: boolean } = {}): Promise<void> {
  clearLoggedInFlag();
  await appStorage().erase();
  const deviceToken = keepDevice ? await preferences.getString(sessionKeys.deviceToken) : undefined;
  await preferences.clear();
  // The browser build keeps its push token apart from the preferences; it goes with them.
  if (!keepDevice) await push.forgetToken();
  await preferences.setBool(sessionKeys.onBoardingCompleted, true);
  await removeLoginPreference();
  if (deviceToken !== undefined) await preferences.setString(sessionKeys.deviceToken, deviceToken);
  await storeAuthToken(undefined);
  await reloadClientToken();
  await clearResponseCache();
  await sessionStore.ended();
}

/** The drawer logout's and the removal's clearing: the push token stays linked to this phone. */
export const clearSessionKeepDevice = () => clearLocalSession({ keepDevice: true });

/**
 * Tells the platform that this phone signs out. True once the platform answered, whatever the status;
 * undefined when there is no connection or the request broke off (the caller keeps the session then).
 */
export async function postLogout(body: { gcm_token: string }): Promise<true | undefined> {
  const result = await apiCall({
    path: '/loginapi/logout',
    body,
    envelope: false,
    logMessage: false,
    failureText: (failure) => (failure.kind === 'offline' ? tr('no_internet_connection') : null),
  });
  if (result.ok || result.kind === 'status' || result.kind === 'parse') return true;
  return undefined;
}

async function requestLogout(): Promise<boolean> {
  overlay.showWait();
  const deviceToken = (await preferences.getString(sessionKeys.deviceToken)) ?? '';
  const answered = await postLogout({ gcm_token: deviceToken });
  overlay.dismiss();
  if (answered !== true) {
    // Offline, this follows the "no connection" toast rather than hiding it: the resident sees both.
    overlay.errorAfter(tr('server_connection_error'));
    return false;
  }
  return true;
}

/** The drawer logout's clearing; the drawer closes once the session is gone, then a new main shell opens. */
export async function finishLogout(closeDrawer: () => void = () => undefined): Promise<void> {
  await clearSessionKeepDevice();
  closeDrawer();
  routeManager.replace({ type: 'MainShellScreen' });
}

/** The drawer's LOGOUT: the drawer stays until the session is cleared, and stays open when nothing was. */
export async function logoutFromDrawer(closeDrawer: () => void = () => undefined): Promise<void> {
  if (await requestLogout()) await finishLogout(closeDrawer);
}

/** The settings page's logout: no request, and the push token goes too, so the next start fetches a new one. */
export async function logoutFromSettings(): Promise<void> {
  await clearLocalSession({ keepDevice: false });
  routeManager.clearAndPush({ type: 'MainShellScreen' });
}

/** Gives true when the removal went through; false leaves the dialog open. */
export async function confirmAccountDeletion(): Promise<boolean> {
  if (!(await requestLogout())) return false;
  await finishAccountDeletion();
  return true;
}

export async function finishAccountDeletion(): Promise<void> {
  await clearSessionKeepDevice();
  routeManager.replace({ type: 'MainShellScreen' });
  overlay.success(accountRemovedText);
}

export function showDeleteAccountDialog() {
  return showDialog((close) => createElement(DeleteAccountDialog, { close, onConfirm: confirmAccountDeletion }));
}

/**
 * The change-password dialog of the settings page. The platform offers no password-change request,
 * so SEND validates and saves the form and sends nothing.
 */
export function changePasswordDialog(form: FormKey): void {
  showDialog((close) => createElement(ChangePasswordDialog, { form, close }));
}
