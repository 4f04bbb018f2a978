import { tr } from '../core/i18n';

/** "Ward no. 3 <what>", with the ward's digit in the current language. */
export function wardHeading(ward: number, what: string): string {
  return `${tr('Wardno')} ${tr(String(ward))} ${what}`;
}
