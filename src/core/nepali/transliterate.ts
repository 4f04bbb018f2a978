import { toDevanagariDigits } from './digits';

// Romanised Nepali as people type it: lower-case consonants are the dental/plain ones, T Th D Dh N Sh
// the retroflex ones, A I U (or aa ee oo) the long vowels. The scheme is case-sensitive, so text
// inputs that feed it should switch auto-capitalisation off.

const HALANTA = '\u094D';

type Entry =
  | { kind: 'consonant'; text: string }
  | { kind: 'vowel'; independent: string; sign: string };

const consonant = (text: string): Entry => ({ kind: 'consonant', text });
const vowel = (independent: string, sign: string): Entry => ({ kind: 'vowel', independent, sign });

const TABLE = new Map<string, Entry>([
  // Conjuncts typed as one unit; k+sh would otherwise give क्श and g+y ग्य ("g_y" still does).
  ['ksh', consonant('क्ष')],
  ['x', consonant('क्ष')],
  ['gy', consonant('ज्ञ')],
  ['kh', consonant('ख')],
  ['k', consonant('क')],
  ['q', consonant('क')],
  ['gh', consonant('घ')],
  ['g', consonant('ग')],
  ['NG', consonant('ङ')],
  ['chh', consonant('छ')],
  ['ch', consonant('च')],
  ['c', consonant('च')],
  ['jh', consonant('झ')],
  ['j', consonant('ज')],
  ['z', consonant('ज')],
  ['yn', consonant('ञ')],
  ['Th', consonant('ठ')],
  ['T', consonant('ट')],
  ['Dh', consonant('ढ')],
  ['D', consonant('ड')],
  ['N', consonant('ण')],
  ['th', consonant('थ')],
  ['t', consonant('त')],
  ['dh', consonant('ध')],
  ['d', consonant('द')],
  ['n', consonant('न')],
  ['ph', consonant('फ')],
  ['f', consonant('फ')],
  ['p', consonant('प')],
  ['bh', consonant('भ')],
  ['b', consonant('ब')],
  ['m', consonant('म')],
  ['y', consonant('य')],
  ['r', consonant('र')],
  ['l', consonant('ल')],
  ['w', consonant('व')],
  ['v', consonant('व')],
  ['Sh', consonant('ष')],
  ['S', consonant('ष')],
  ['sh', consonant('श')],
  ['s', consonant('स')],
  ['h', consonant('ह')],

  ['aa', vowel('आ', 'ा')],
  ['A', vowel('आ', 'ा')],
  ['ai', vowel('ऐ', 'ै')],
  ['au', vowel('औ', 'ौ')],
  ['a', vowel('अ', '')],
  ['ee', vowel('ई', 'ी')],
  ['ii', vowel('ई', 'ी')],
  ['I', vowel('ई', 'ी')],
  ['i', vowel('इ', 'ि')],
  ['oo', vowel('ऊ', 'ू')],
  ['uu', vowel('ऊ', 'ू')],
  ['U', vowel('ऊ', 'ू')],
  ['u', vowel('उ', 'ु')],
  ['e', vowel('ए', 'े')],
  ['o', vowel('ओ', 'ो')],
  // Explicit vocalic r, for where the "ri" rule below guesses wrong.
  ['rri', vowel('ऋ', 'ृ')],
]);

const VOCALIC_R = vowel('ऋ', 'ृ');

// After these, "ri" is nearly always र + ि (त्रि, श्री), so the vocalic-r guess is not made.
const NO_VOCALIC_R_AFTER = new Set(['त', 'श']);

type Token =
  | Entry
  | { kind: 'mark'; text: string }
  | { kind: 'halanta' }
  | { kind: 'other'; text: string };

interface Match {
  length: number;
  entry: Entry;
}

function isTitleCase(s: string): boolean {
  return s[0] !== s[0].toLowerCase() && s.slice(1) === s.slice(1).toLowerCase();
}

/** Longest table entry at i: exact first, then "Kh"/"Aa" style capitals read as lower case. */
function matchAt(text: string, i: number): Match | null {
  for (let length = 3; length >= 1; length--) {
    const s = text.slice(i, i + length);
    if (s.length < length) continue;
    const exact = TABLE.get(s);
    if (exact) return { length, entry: exact };
    if (length >= 2 && isTitleCase(s)) {
      const folded = TABLE.get(s.toLowerCase());
      if (folded) return { length, entry: folded };
    }
  }
  const folded = TABLE.get(text[i].toLowerCase());
  return folded ? { length: 1, entry: folded } : null;
}

const isLetterToken = (t: Token | undefined): boolean =>
  t !== undefined && (t.kind === 'consonant' || t.kind === 'vowel' || t.kind === 'mark');

/**
 * "ri" after a consonant is written ृ where Nepali words have it: before a further consonant
 * (कृष्ण, पृथ्वी, मृत्यु, हृदय), but not before y or n (प्रिय, क्रिया, प्रिन्ट) nor after त and श.
 */
function isVocalicR(text: string, i: number, prev: Token | undefined): boolean {
  if (text[i] !== 'r' || text[i + 1] !== 'i' || text[i + 2] === 'i') return false;
  if (prev?.kind !== 'consonant' || NO_VOCALIC_R_AFTER.has(prev.text)) return false;
  const next = text[i + 2];
  if (next === undefined || next === 'y' || next === 'n' || next === 'N') return false;
  return matchAt(text, i + 2)?.entry.kind === 'consonant';
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    const prev = tokens[tokens.length - 1];
    // Anusvara and visarga never start a word, so a word-initial M or H is just a capital.
    if ((ch === 'M' || ch === 'H' || ch === '^') && isLetterToken(prev)) {
      tokens.push({ kind: 'mark', text: ch === 'M' ? 'ं' : ch === 'H' ? 'ः' : 'ँ' });
      i += 1;
      continue;
    }
    if (isVocalicR(text, i, prev)) {
      tokens.push(VOCALIC_R);
      i += 2;
      continue;
    }
    const match = /[A-Za-z]/.test(ch) ? matchAt(text, i) : null;
    if (match) {
      tokens.push(match.entry);
      i += match.length;
      continue;
    }
    if (ch === '_' && prev?.kind === 'consonant') {
      tokens.push({ kind: 'halanta' });
    } else if (ch === '|') {
      const double = text[i + 1] === '|';
      tokens.push({ kind: 'other', text: double ? '॥' : '।' });
      if (double) i += 1;
    } else {
      tokens.push({ kind: 'other', text: toDevanagariDigits(ch) });
    }
    i += 1;
  }
  return tokens;
}

/**
 * Phonetic romanised Nepali to Devanagari: "nepaal" → नेपाल, "krishna" → कृश्न, "kriShNa" → कृष्ण,
 * "gyaan" → ज्ञान, "saMsaar" → संसार. Consonants that meet are joined with a halanta; a word-final
 * consonant is left bare as Nepali writes it, and "_" after a consonant forces a halanta ("bhaag_ya"
 * → भाग्य). Digits become Devanagari digits, "|" a danda; Devanagari text and other characters stay.
 */
export function romanToDevanagari(text: string): string {
  let out = '';
  let openConsonant = false;
  for (const token of tokenize(text)) {
    switch (token.kind) {
      case 'consonant':
        if (openConsonant) out += HALANTA;
        out += token.text;
        openConsonant = true;
        break;
      case 'vowel':
        out += openConsonant ? token.sign : token.independent;
        openConsonant = false;
        break;
      case 'halanta':
        out += HALANTA;
        openConsonant = false;
        break;
      default:
        out += token.text;
        openConsonant = false;
    }
  }
  return out;
}

// Devanagari block (letters, signs, digits, dandas), zero-width (non-)joiners used in Nepali
// spelling, blanks, ASCII punctuation and symbols, and the typographic dashes and quotes.
const DEVANAGARI_TEXT = /^[\u0900-\u097F\u200C\u200D\s!-\/:-@\[-`{-~\u2010-\u2027]*$/u;

/** True when the text holds no Latin letters, ASCII digits or other scripts (empty text included). */
export function isDevanagariText(text: string): boolean {
  return DEVANAGARI_TEXT.test(text);
}

/**
 * Input filter of the Nepali fields: keeps the Devanagari block (Devanagari digits included) and the
 * `allowed` characters, dropping everything else as it is typed (Latin letters, ASCII digits).
 * Most fields allow hyphen, slash and blank; name fields pass ' ' alone.
 */
export function devanagariInputFilter(text: string, allowed = '-/ '): string {
  let out = '';
  for (const ch of text) {
    if ((ch >= '\u0900' && ch <= '\u097F') || allowed.includes(ch)) out += ch;
  }
  return out;
}
