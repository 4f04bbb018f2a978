import { clearResponseCache } from '../core/network/cachedClient';
import { reloadClientToken } from '../core/network/ApiClient';
import { appStorage, removeLoginPreference, setLoggedIn, storeAuthToken } from '../core/network/session';
import { routeManager } from '../core/navigation/routeManager';
import type { FormKey } from '../core/views/forms';

/** Ends the session on this phone. Completed by the accounts subsystem with the platform's logout. */
export async function clearLocalSession(): Promise<void> {
  await removeLoginPreference();
  await storeAuthToken(undefined);
  setLoggedIn(false);
  await reloadClientToken();
  await appStorage().erase();
  await clearResponseCache();
}

export async function logoutFromDrawer(): Promise<void> {
  await clearLocalSession();
  routeManager.clearAndPush({ type: 'MainShellScreen' });
}

export async function logoutFromSettings(): Promise<void> {
  await clearLocalSession();
  routeManager.clearAndPush({ type: 'MainShellScreen' });
}

/** The change-password dialog of the settings page. Completed by the accounts subsystem. */
export function changePasswordDialog(_form: FormKey): void {
  routeManager.push({ type: 'LoginScreen' });
}
