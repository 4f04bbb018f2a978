import { BSToAD } from 'bikram-sambat-js';
import { toDevanagariDigits, toLatinDigits } from './digits';

/** A Bikram Sambat date; month 1 is Baisakh. */
export interface BsDate {
  year: number;
  month: number;
  day: number;
}

export type CalendarLanguage = 'ne' | 'en';

/** The span the conversion data covers. */
export const BS_MIN_DATE: Readonly<BsDate> = Object.freeze({ year: 1970, month: 1, day: 1 });
export const BS_MAX_DATE: Readonly<BsDate> = Object.freeze({ year: 2100, month: 1, day: 1 });

export const BS_MONTH_NAMES: Readonly<Record<CalendarLanguage, readonly string[]>> = Object.freeze({
  ne: Object.freeze(['बैशाख', 'जेठ', 'असार', 'साउन', 'भदौ', 'असोज', 'कात्तिक', 'मंसिर', 'पुस', 'माघ', 'फागुन', 'चैत']),
  en: Object.freeze([
    'Baisakh',
    'Jestha',
    'Asar',
    'Shrawan',
    'Bhadra',
    'Asoj',
    'Kartik',
    'Mangsir',
    'Poush',
    'Magh',
    'Falgun',
    'Chaitra',
  ]),
});

/** Short weekday names, Sunday first (the Nepali week starts on Sunday). */
export const BS_WEEKDAY_NAMES: Readonly<Record<CalendarLanguage, readonly string[]>> = Object.freeze({
  ne: Object.freeze(['आइत', 'सोम', 'मंगल', 'बुध', 'बिहि', 'शुक्र', 'शनि']),
  en: Object.freeze(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']),
});

// English until start-up switches it; the app sets Nepali while it starts.
let language: CalendarLanguage = 'en';

export function setCalendarLanguage(lang: CalendarLanguage): void {
  language = lang;
}

export function calendarLanguage(): CalendarLanguage {
  return language;
}

export function bsMonthName(month: number, lang: CalendarLanguage = language): string {
  const name = BS_MONTH_NAMES[lang][month - 1];
  if (name === undefined) throw new RangeError(`BS month ${month} is not 1 to 12`);
  return name;
}

// --- Day table -------------------------------------------------------------
//
// The package converts BS to AD soundly, but its AD-to-BS path parses ISO strings as UTC and reads
// them back in local time, which shifts dates by a day west of Greenwich and at several spots even
// in Nepal time. So only its BS-to-AD answers are used: the first day of every month, as a
// time-zone-free day number, gives both directions and the month lengths, which therefore always
// agree with each other.

const FIRST_YEAR = BS_MIN_DATE.year;
// Months 1970/1 .. 2100/1, and the start of 2100/2 to close the last one.
const MONTH_COUNT = (BS_MAX_DATE.year - FIRST_YEAR) * 12 + BS_MAX_DATE.month;
const MS_PER_DAY = 86_400_000;

let monthStarts: Int32Array | null = null;

function dayNumberOfIso(iso: string): number {
  const [y, m, d] = iso.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / MS_PER_DAY;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function table(): Int32Array {
  if (monthStarts) return monthStarts;
  const starts = new Int32Array(MONTH_COUNT + 1);
  for (let i = 0; i <= MONTH_COUNT; i++) {
    const year = FIRST_YEAR + Math.floor(i / 12);
    const month = (i % 12) + 1;
    let start = dayNumberOfIso(BSToAD(`${year}-${pad2(month)}-01`));
    // The package's correction for 2085..2088 skips 2088/1..5, which would give 2087/12 32 days and
    // 2088/5 28; its own month-length table says 30 and 30, which this restores.
    if (year === 2088 && month <= 5) start -= 2;
    starts[i] = start;
  }
  monthStarts = starts;
  return starts;
}

function monthIndex(year: number, month: number): number {
  return (year - FIRST_YEAR) * 12 + (month - 1);
}

function dayNumberOfLocalDate(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY;
}

/** Days in a BS month, for the months 1970/1 to 2100/1. */
export function daysInBsMonth(year: number, month: number): number {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`no BS month ${year}/${month}`);
  }
  const i = monthIndex(year, month);
  if (i < 0 || i >= MONTH_COUNT) throw new RangeError(`BS month ${year}/${month} is outside 1970/1 to 2100/1`);
  const starts = table();
  return starts[i + 1] - starts[i];
}

export function compareBs(a: BsDate, b: BsDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** A real day of the calendar, inside the span the conversion covers. */
export function isValidBsDate(date: BsDate): boolean {
  const { year, month, day } = date;
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return false;
  if (compareBs(date, BS_MIN_DATE) < 0 || compareBs(date, BS_MAX_DATE) > 0) return false;
  return day <= daysInBsMonth(year, month);
}

/** The BS date of the calendar day that `date` falls on in local time. */
export function adToBs(date: Date): BsDate {
  if (Number.isNaN(date.getTime())) throw new RangeError('invalid date');
  const starts = table();
  const dn = dayNumberOfLocalDate(date);
  const maxDn = starts[monthIndex(BS_MAX_DATE.year, BS_MAX_DATE.month)] + BS_MAX_DATE.day - 1;
  if (dn < starts[0] || dn > maxDn) {
    const span = `${formatBs(BS_MIN_DATE, 'en')} to ${formatBs(BS_MAX_DATE, 'en')}`;
    throw new RangeError(`${date.toDateString()} is outside BS ${span}`);
  }
  // Last month that starts on or before the day.
  let lo = 0;
  let hi = MONTH_COUNT - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= dn) lo = mid;
    else hi = mid - 1;
  }
  return { year: FIRST_YEAR + Math.floor(lo / 12), month: (lo % 12) + 1, day: dn - starts[lo] + 1 };
}

/** Local midnight of the AD day of a BS date. */
export function bsToAd(date: BsDate): Date {
  if (!isValidBsDate(date)) {
    throw new RangeError(`BS ${date.year}/${date.month}/${date.day} is not a day between 1970/1/1 and 2100/1/1`);
  }
  const dn = table()[monthIndex(date.year, date.month)] + date.day - 1;
  const utc = new Date(dn * MS_PER_DAY);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

export function todayBs(now: Date = new Date()): BsDate {
  return adToBs(now);
}

/** Day of the week, 0 = Sunday. */
export function bsWeekday(date: BsDate): number {
  return bsToAd(date).getDay();
}

/** Year "/" two-digit month "/" two-digit day, in Devanagari digits for Nepali. */
export function formatBs(date: BsDate, lang: CalendarLanguage = language): string {
  const text = `${date.year}/${pad2(date.month)}/${pad2(date.day)}`;
  return lang === 'ne' ? toDevanagariDigits(text) : text;
}

/**
 * Reads "2080/01/05", "2080-1-5" or "२०८०/०१/०५" back into a date; null when the text is not a
 * valid BS date.
 */
export function parseBs(text: string): BsDate | null {
  const match = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})\s*$/.exec(toLatinDigits(text));
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isValidBsDate(date) ? date : null;
}
