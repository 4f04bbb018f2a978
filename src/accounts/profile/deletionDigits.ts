import { tr } from '../../core/i18n';

/** Four random digits, leading zeros kept. */
export function makeDeletionDigits(random: () => number = Math.random): string {
  let digits = '';
  for (let i = 0; i < 4; i++) digits += String(Math.min(9, Math.floor(random() * 10)));
  return digits;
}

export function validateDeletionDigits(typed: string, digits: string): string | undefined {
  if (typed === '') return tr('Please enter the digits');
  if (typed.length < 4) return tr('Please type all 4 digits');
  if (typed !== digits) return tr('Please enter correct digits');
  return undefined;
}

