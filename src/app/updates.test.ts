import { UpdateServiceError } from '../platform/appUpdate';
import { fakeAppExit } from '../platform/appExit/fake';
import { fakeAppUpdate } from '../platform/appUpdate/fake';
import { checkForAppUpdate, checkStoreVersion, handleUpdateInfo, isNewerVersion } from './updates';
import { settings } from '../core/settings';
import { log } from '../core/logger';

describe('handleUpdateInfo', () => {
  it.each([
    ['declined', new UpdateServiceError('USER_DENIED_UPDATE'), 'updateAvailable', 'userDenied', 1],
    ['failed', new UpdateServiceError('IN_APP_UPDATE_FAILED'), 'updateAvailable', 'failed', 1],
    ['installed', undefined, 'updateNotAvailable', 'success', 0],
  ] as const)('an offered update %s → the second check decides the close', async (_, error, second, result, exits) => {
    fakeAppUpdate.answers = [second];
    fakeAppUpdate.updateError = error;
    expect(await handleUpdateInfo('updateAvailable')).toBe(result);
    expect(fakeAppUpdate.updates).toBe(1);
    expect(fakeAppUpdate.checks).toBe(1);
    expect(fakeAppExit.exits).toBe(exits);
  });

  it('does nothing but check again when no update is offered', async () => {
    expect(await handleUpdateInfo('updateNotAvailable')).toBeUndefined();
    expect(fakeAppUpdate.updates).toBe(0);
    expect(fakeAppExit.exits).toBe(0);
  });

  it('logs "Could not update" and goes on when the update service throws something else', async () => {
    fakeAppUpdate.answers = ['updateAvailable'];
    fakeAppUpdate.updateError = new Error('no store');
    await expect(checkForAppUpdate()).resolves.toBeUndefined();
    expect(log.recent().some((l) => l.text.includes('Could not update'))).toBe(true);
    expect(fakeAppExit.exits).toBe(0);
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.2.9', '1.2.9', false],
    ['2.0', '1.9.9', true],
    ['1.2.0', '1.2', false],
    ['1.2.1', '1.2', true],
  ])('store %s against installed %s → %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

describe('checkStoreVersion', () => {
  it('looks the app up on Android by the store identifier exactly as the setting gives it', async () => {
    settings().storeIdentifier = 'co.example.store.';
    checkStoreVersion();
    await new Promise((r) => setTimeout(r, 10));
    expect(fakeAppUpdate.lookups).toHaveLength(1);
    expect(new URL(fakeAppUpdate.lookups[0]).searchParams.get('id')).toBe('co.example.store.');
  });
});
