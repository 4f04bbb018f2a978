import {
  BS_MAX_DATE,
  BS_MIN_DATE,
  adToBs,
  bsMonthName,
  bsToAd,
  bsWeekday,
  calendarLanguage,
  compareBs,
  daysInBsMonth,
  formatBs,
  parseBs,
  setCalendarLanguage,
  todayBs,
  type BsDate,
} from './calendar';

const bs = (year: number, month: number, day: number): BsDate => ({ year, month, day });
const isoOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const localDate = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d);
};

describe('BS/AD conversion', () => {
  it.each([
    [bs(2080, 1, 1), '2023-04-14'],
    [bs(2081, 1, 1), '2024-04-13'],
    [bs(2082, 1, 1), '2025-04-14'],
    [bs(2076, 5, 8), '2019-08-25'],
    [bs(1970, 1, 1), '1913-04-13'],
    [bs(2100, 1, 1), '2043-04-15'],
  ])('%o is %s both ways', (date, iso) => {
    expect(isoOf(bsToAd(date))).toBe(iso);
    expect(adToBs(localDate(iso))).toEqual(date);
  });

  it('counts the local calendar day, whatever the hour', () => {
    expect(adToBs(new Date(2023, 3, 13, 23, 59))).toEqual(bs(2079, 12, 30));
    expect(adToBs(new Date(2023, 3, 14, 0, 0, 1))).toEqual(bs(2080, 1, 1));
  });

  it('walks every day of the covered span: consecutive AD days, and back again', () => {
    const faults: string[] = [];
    let expected = bsToAd(BS_MIN_DATE);
    let days = 0;
    for (let d: BsDate = { ...BS_MIN_DATE }; compareBs(d, BS_MAX_DATE) <= 0; days++) {
      const ad = bsToAd(d);
      // Compared as calendar dates, so a clock change is no day more or less.
      const back = adToBs(ad);
      if (isoOf(ad) !== isoOf(expected)) faults.push(`${formatBs(d, 'en')} → ${isoOf(ad)}, not ${isoOf(expected)}`);
      if (compareBs(back, d) !== 0) faults.push(`${isoOf(ad)} → ${formatBs(back, 'en')}, not ${formatBs(d, 'en')}`);
      expected = new Date(ad.getFullYear(), ad.getMonth(), ad.getDate() + 1);
      if (d.day < daysInBsMonth(d.year, d.month)) d = bs(d.year, d.month, d.day + 1);
      else d = d.month < 12 ? bs(d.year, d.month + 1, 1) : bs(d.year + 1, 1, 1);
    }
    expect(faults.slice(0, 5)).toEqual([]);
    expect(days).toBeGreaterThan(47_000);
  });

  it.each([
    ['a day past the month', bs(2080, 1, 32)],
    ['day 0', bs(2080, 1, 0)],
    ['month 13', bs(2080, 13, 1)],
    ['after the span', bs(2100, 1, 2)],
    ['before the span', bs(1969, 12, 30)],
    ['a fraction', bs(2080, 1, 1.5)],
  ])('bsToAd refuses %s', (_, date) => {
    expect(() => bsToAd(date)).toThrow(RangeError);
  });

  it('adToBs refuses days outside the span', () => {
    expect(() => adToBs(new Date(1913, 3, 12))).toThrow(RangeError);
    expect(() => adToBs(new Date(2043, 3, 16))).toThrow(RangeError);
    expect(() => adToBs(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('todayBs converts the given moment', () => {
    expect(todayBs(new Date(2024, 3, 13, 10))).toEqual(bs(2081, 1, 1));
  });

  it('knows the weekday (2080/01/01 was a Friday)', () => {
    expect(bsWeekday(bs(2080, 1, 1))).toBe(5);
  });
});

describe('month lengths', () => {
  it('keeps the corrected 2081 and 2082 month lengths of the package data', () => {
    const months = (y: number) => Array.from({ length: 12 }, (_, i) => daysInBsMonth(y, i + 1));
    expect(months(2081)).toEqual([31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31]);
    expect(months(2082)).toEqual([31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30]);
  });

  it('has no month shorter than 29 or longer than 32 days (2087/12 and 2088/5 included)', () => {
    for (let y = 1970; y < 2100; y++) {
      for (let m = 1; m <= 12; m++) {
        const n = daysInBsMonth(y, m);
        if (n < 29 || n > 32) throw new Error(`${y}/${m} has ${n} days`);
      }
    }
    expect([daysInBsMonth(2087, 12), daysInBsMonth(2088, 5)]).toEqual([30, 30]);
  });

  it('covers the months 1970/1 to 2100/1 only', () => {
    expect(daysInBsMonth(2100, 1)).toBe(30);
    expect(() => daysInBsMonth(2100, 2)).toThrow(RangeError);
    expect(() => daysInBsMonth(1969, 12)).toThrow(RangeError);
    expect(() => daysInBsMonth(2080, 0)).toThrow(RangeError);
  });
});

describe('formatting and language', () => {
  it('starts in English and switches process-wide', () => {
    expect(calendarLanguage()).toBe('en');
    expect(formatBs(bs(2080, 1, 5))).toBe('2080/01/05');
    setCalendarLanguage('ne');
    try {
      expect(calendarLanguage()).toBe('ne');
      expect(formatBs(bs(2080, 1, 5))).toBe('२०८०/०१/०५');
      expect(bsMonthName(1)).toBe('बैशाख');
    } finally {
      setCalendarLanguage('en');
    }
  });

  it.each([
    ['ne', bs(2080, 4, 5), '२०८०/०४/०५'],
    ['en', bs(2080, 12, 30), '2080/12/30'],
  ] as const)('formats in %s', (lang, date, text) => {
    expect(formatBs(date, lang)).toBe(text);
  });

  it('names the months in both languages', () => {
    expect([bsMonthName(1, 'ne'), bsMonthName(12, 'ne'), bsMonthName(1, 'en'), bsMonthName(12, 'en')]).toEqual([
      'बैशाख',
      'चैत',
      'Baisakh',
      'Chaitra',
    ]);
    expect(() => bsMonthName(13, 'en')).toThrow(RangeError);
  });

  it('orders dates by year, month, day', () => {
    const sorted = [bs(2080, 2, 1), bs(2079, 12, 30), bs(2080, 1, 15), bs(2080, 1, 2)].sort(compareBs);
    expect(sorted).toEqual([bs(2079, 12, 30), bs(2080, 1, 2), bs(2080, 1, 15), bs(2080, 2, 1)]);
    expect(compareBs(bs(2080, 1, 1), bs(2080, 1, 1))).toBe(0);
  });

  it.each([
    ['2080/01/05', bs(2080, 1, 5)],
    ['२०८०/०१/०५', bs(2080, 1, 5)],
    ['2080-4-9', bs(2080, 4, 9)],
    ['2080/01/32', null],
    ['2080/1', null],
    ['', null],
  ])('parses %p', (text, date) => {
    expect(parseBs(text)).toEqual(date);
  });
});
