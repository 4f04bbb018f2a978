import { tr } from '../i18n';
import { layers } from './layers';

/**
 * The loading overlay's style for the whole run: toasts show 2 s; the box on the page background with
 * radius 10, the indicator (45) in the primary colour, black text and the half-blue mask are drawn by
 * the layer host. Start-up runs this once, before the first page.
 */
export function configureLoadingOverlay(): void {
  toastMs = 2000;
}
let toastMs = 2000;

/** The modal "Please wait..." overlay and the short toasts (2 s unless a screen says otherwise). */
export const overlay = {
  showWait(text?: string) {
    layers.showLoading(text ?? tr('Please wait...'));
  },
  dismiss() {
    layers.dismissLoading();
  },
  /** An error toast takes the place of the waiting indicator. */
  error(text: string, ms = toastMs) {
    layers.dismissLoading();
    layers.showToast(text, 'error', ms);
  },
  /** An error toast that waits for the toast showing to end. */
  errorAfter(text: string, ms = toastMs) {
    layers.dismissLoading();
    layers.showToastAfter(text, 'error', ms);
  },
  success(text: string, ms = toastMs) {
    layers.dismissLoading();
    layers.showToast(text, 'success', ms);
  },
  info(text: string, ms = toastMs) {
    layers.showToast(text, 'info', ms);
  },
};
