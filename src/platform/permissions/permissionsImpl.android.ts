import { PermissionsAndroid, Platform } from 'react-native';
import { permissionsFrom, sharedCalls } from './permissionsImpl.native';

const granted = async () => ({ granted: true, status: 'granted' });

/** Android 9 (API 28) and below write a download into the shared Download folder under this permission. */
const legacyStorage = () => Number(Platform.Version) <= 28;
const write = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

// From Android 10 on a download is copied into the Downloads collection, which needs no permission, and
// the system's photo picker needs none on any version.
export const impl = permissionsFrom({
  ...sharedCalls,
  storage: {
    async read() {
      if (!legacyStorage()) return granted();
      const has = await PermissionsAndroid.check(write);
      return { granted: has, status: has ? 'granted' : 'undetermined' };
    },
    async ask() {
      if (!legacyStorage()) return granted();
      const answer = await PermissionsAndroid.request(write);
      return { granted: answer === PermissionsAndroid.RESULTS.GRANTED, status: answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied' };
    },
  },
  photos: { read: granted, ask: granted },
});
