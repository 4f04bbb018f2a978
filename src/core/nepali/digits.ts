// Devanagari digits are U+0966..U+096F, in the same order as 0..9.
const DEVANAGARI_ZERO = 0x0966;

/** Writes every ASCII digit of the text (or of the number's decimal text) as a Devanagari digit. */
export function toDevanagariDigits(value: string | number): string {
  return String(value).replace(/[0-9]/g, (d) => String.fromCharCode(DEVANAGARI_ZERO + d.charCodeAt(0) - 48));
}

/** Writes every Devanagari digit of the text as an ASCII digit; everything else stays. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0966-\u096F]/g, (d) => String.fromCharCode(48 + d.charCodeAt(0) - DEVANAGARI_ZERO));
}
