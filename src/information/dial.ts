import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { overlay } from '../core/views/overlay';
import { phoneCall } from '../platform/phoneCall';

/**
 * The call button of a facility: only a number of digits with an optional leading "+" is dialled (writing
 * marks taken out); anything else, such as a service code, is refused. A failed call shows nothing.
 */
export async function dialFromCard(number: unknown): Promise<void> {
  if (typeof number !== 'string' || number.trim() === '') return;
  const digits = number.replace(/[\s\-().]/g, '');
  if (!/^\+?\d+$/.test(digits)) {
    overlay.error(tr('not_available'));
    return;
  }
  await phoneCall.dial(digits).catch((e: unknown) => log.warn('direct call failed:', e));
}
