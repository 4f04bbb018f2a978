import { phoneCall } from '../../platform/phoneCall';
import { tr } from '../../core/i18n';
import { log } from '../../core/logger';
import { overlay } from '../../core/views/overlay';

// Spaces, dashes, dots and brackets are how numbers are written, not part of what is dialled.
const FORMATTING = /[\s\-().]/g;

/**
 * The number a direct call may dial: only digits with an optional leading "+" once the writing marks are
 * taken out. Anything else (service codes such as "*#06#", letters) gives undefined.
 */
export function diallableNumber(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(FORMATTING, '');
  return /^\+?\d+$/.test(digits) ? digits : undefined;
}

/** Places a phone call straight away; a number that is not a plain phone number is refused before anything is asked. */
export async function dialPhoneNumber(number: string): Promise<boolean | undefined> {
  const diallable = diallableNumber(number);
  if (!diallable) {
    overlay.error(tr('not_available'));
    return false;
  }
  await phoneCall.dial(diallable);
  return true;
}

/** The call button of every card and page: without a number nothing happens, and a failed call shows nothing. */
export async function dialFromCard(number: unknown): Promise<void> {
  if (typeof number !== 'string' || number.trim() === '') return;
  try {
    await dialPhoneNumber(number);
  } catch (e) {
    log.warn('direct call failed:', e);
  }
}
