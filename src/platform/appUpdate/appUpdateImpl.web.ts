import type { AppUpdateFacility } from './index';

// A web page is always the newest build: there is no store to ask.
export const impl: AppUpdateFacility = {
  checkForUpdate: async () => ({ availability: 'updateNotAvailable' }),
  performImmediateUpdate: async () => undefined,
  storeVersion: async () => null,
  openStorePage: async (address) => void window.open(address, '_blank', 'noopener'),
};
