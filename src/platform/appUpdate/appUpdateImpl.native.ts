import { type AppUpdateFacility, UpdateServiceError } from './index';
import { fetchStoreVersion, openStorePage } from './storeLookup';

// The store's in-place update flow needs a native module that this build does not carry; the check reports
// that, the caller logs it and goes on, and the store version check still offers the update.
export const impl: AppUpdateFacility = {
  checkForUpdate: async () => {
    throw new UpdateServiceError('IN_APP_UPDATE_UNAVAILABLE', 'in-app update service not available');
  },
  performImmediateUpdate: async () => {
    throw new UpdateServiceError('IN_APP_UPDATE_FAILED');
  },
  storeVersion: fetchStoreVersion,
  openStorePage,
};
