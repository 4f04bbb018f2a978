import { appUpdate, UpdateServiceError } from '../platform/appUpdate';
import { appExit } from '../platform/appExit';
import { deviceInfo } from '../platform/deviceInfo';
import { log } from '../core/logger';
import { settings } from '../core/settings';
import { showAlert } from '../core/views/dialogs';

export type ImmediateUpdateResult = 'success' | 'userDenied' | 'failed';

/** The store's in-place update: run it when one is offered, and close the app if one is still offered. */
export async function checkForAppUpdate(): Promise<void> {
  try {
    const info = await appUpdate.checkForUpdate();
    await handleUpdateInfo(info.availability);
  } catch (e) {
    log.info('Could not update', e instanceof Error ? e.message : '');
  }
}

export async function handleUpdateInfo(availability: string): Promise<ImmediateUpdateResult | undefined> {
  let result: ImmediateUpdateResult | undefined;
  if (availability === 'updateAvailable') {
    try {
      await appUpdate.performImmediateUpdate();
      result = 'success';
    } catch (e) {
      if (e instanceof UpdateServiceError && e.code === 'USER_DENIED_UPDATE') result = 'userDenied';
      else if (e instanceof UpdateServiceError && e.code === 'IN_APP_UPDATE_FAILED') result = 'failed';
      else throw e;
    }
  }
  const again = await appUpdate.checkForUpdate();
  // A resident who declines a required update cannot keep using the outdated app.
  if (again.availability === 'updateAvailable') appExit.exit();
  return result;
}

/** Compares dot-separated versions as whole numbers from the left: 1.2.10 is newer than 1.2.9. */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = store.split('.').map((p) => parseInt(p, 10) || 0);
  const b = installed.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function storeAddresses(packageName: string) {
  // Android looks the app up by the store identifier exactly as the build setting gives it.
  const androidId = settings().storeIdentifier;
  return deviceInfo.platform === 'ios'
    ? { lookup: `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(packageName)}`, page: `https://apps.apple.com/app/${encodeURIComponent(packageName)}` }
    : { lookup: `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}&hl=en`, page: `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}` };
}

/** Offers the store page when the store has a newer version; any failure stays silent. */
export function checkStoreVersion(): void {
  void (async () => {
    try {
      const pkg = await deviceInfo.readPackage();
      const where = storeAddresses(pkg.packageName);
      const storeVersion = await appUpdate.storeVersion(where.lookup);
      if (!storeVersion || !isNewerVersion(storeVersion, pkg.version)) return;
      showAlert('Update Available', `You can now update this app from ${pkg.version} to ${storeVersion}`, [
        { label: 'Update', onPress: (close) => { close(); void appUpdate.openStorePage(where.page); } },
        { label: 'Maybe Later' },
      ]);
    } catch (e) {
      log.info('error=====>', e instanceof Error ? e.message : String(e));
    }
  })();
}
