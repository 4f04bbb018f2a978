import type { AppExitFacility } from './index';

// A page cannot close a tab it did not open; it leaves the app instead.
export const impl: AppExitFacility = {
  exit() {
    window.close();
    document.body.setAttribute('data-app-closed', 'true');
  },
};
