import { inAppBrowser } from '../../platform/inAppBrowser';
import { log } from '../logger';
import { a11y } from '../i18n';
import { routeManager } from '../navigation/routeManager';
import { layers } from '../views/layers';

/** Replaces the current page by a new main shell. */
export function returnToMainShell(): void {
  routeManager.replace({ type: 'MainShellScreen' });
}

/** Only web pages open: addresses from the server could name any scheme. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/**
 * The app's in-app browser window. When the user closes it the app goes back to its main shell, so the page
 * that opened it is gone on return.
 */
export class AppInAppBrowser {
  private opened = false;
  private closeWindow: (() => void) | undefined;
  private windows = 0;

  constructor(private readonly onExit: () => void = returnToMainShell) {}

  isOpened(): boolean {
    return this.opened;
  }

  /** Opens the address; answers false (and opens nothing) for anything but http and https. */
  open(address: string): boolean {
    if (!isWebAddress(address)) {
      log.warn('in-app browser refused an address that is not a web page');
      return false;
    }
    // A second address replaces the window without counting as the user's exit.
    const previous = this.closeWindow;
    const window = ++this.windows;
    const { BrowserWindow } = inAppBrowser;
    this.opened = true;
    this.closeWindow = layers.open((close) => <BrowserWindow url={address.trim()} onClose={close} closeLabel={a11y('close')} />, {
      kind: 'dialog',
      dismissible: false,
      onClose: () => {
        if (window === this.windows) this.exited();
      },
    });
    previous?.();
    return true;
  }

  private exited(): void {
    this.opened = false;
    this.closeWindow = undefined;
    this.onExit();
  }
}
