import { AppInAppBrowser, isWebAddress } from '../../core/browser';
import { log } from '../../core/logger';

/** A link the app may open: an http or https address; an empty or blank text is no link. */
export function isOpenableLink(address: unknown): address is string {
  return isWebAddress(address);
}

let sharedBrowser: AppInAppBrowser | undefined;

/**
 * Opens a web link from the platform in the app's in-app browser (closing it returns to the main shell).
 * Anything but http and https is refused and answers false.
 */
export function openWebLink(address: unknown, browser?: AppInAppBrowser): boolean {
  if (!isOpenableLink(address)) {
    log.warn('refused a link that is not a web address');
    return false;
  }
  return (browser ?? (sharedBrowser ??= new AppInAppBrowser())).open(address.trim());
}
