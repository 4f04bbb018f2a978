import { tr } from '../i18n';
import { layers } from './layers';

/** The modal "Please wait..." overlay and the short toasts (2 s unless a screen says otherwise). */
export const overlay = {
  showWait(text?: string) {
    layers.showLoading(text ?? tr('Please wait...'));
  },
  dismiss() {
    layers.dismissLoading();
  },
  /** An error toast takes the place of the waiting indicator. */
  error(text: string, ms = 2000) {
    layers.dismissLoading();
    layers.showToast(text, 'error', ms);
  },
  success(text: string, ms = 2000) {
    layers.dismissLoading();
    layers.showToast(text, 'success', ms);
  },
  info(text: string, ms = 2000) {
    layers.showToast(text, 'info', ms);
  },
};
