import { textShare } from '../platform/textShare';
import { currentLocale } from './i18n';
import { log } from './logger';
import { overlay } from './views/overlay';

/** What a browser without a share facility says once it has copied the address instead. */
export const addressCopiedText = () => (currentLocale() === 'en_US' ? 'Address copied' : 'ठेगाना कपि भयो');

/** Shares a document's address as text; where it could only be copied, the resident is told so. */
export function shareAddress(address: string, subject: string): void {
  textShare
    .share(address, subject)
    .then((outcome) => {
      if (outcome === 'copied') overlay.info(addressCopiedText());
    })
    .catch((e: unknown) => log.warn('share failed:', e));
}
