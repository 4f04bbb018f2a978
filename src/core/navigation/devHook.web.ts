import { testHooksEnabled } from '../../platform/testHooks';
import { AppInAppBrowser } from '../browser/AppInAppBrowser';
import { showFileDownloadDialog } from '../downloads/FileDownloadDialog';
import type { DialogDownloadRequest } from '../downloads/dialogDownload';
import { routeManager, type ScreenRoute } from './routeManager';

// Browser tests reach pages that no tile or menu opens yet (the document viewer, the map pages) and
// the windows that other screens show, through these hooks on the page's window (test builds only).
declare global {
  interface Window {
    __kelvariOpen?: (type: string, params?: Record<string, unknown>) => void;
    __kelvariDownload?: (request: DialogDownloadRequest) => void;
    __kelvariBrowse?: (address: string) => boolean;
  }
}

if (testHooksEnabled()) {
  window.__kelvariOpen = (type, params) => routeManager.push({ type, params } as ScreenRoute);
  window.__kelvariDownload = (request) => void showFileDownloadDialog(request);
  window.__kelvariBrowse = (address) => new AppInAppBrowser().open(address);
}
