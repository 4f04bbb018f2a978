import { localeForLang, setLocale, tr, type LocaleCode } from './index';

describe('tr', () => {
  it.each<[LocaleCode, string, string]>([
    // A key the locale lacks shows as written: there is no fallback to the other language.
    ['hi_IN', 'required', 'required'],
    ['en_US', 'SIFARIS', 'SIFARIS'],
    ['en_US', 'minLength6', 'minLength6'],
    ['en_US', '20', '20'],
    ['hi_IN', '20', '२०'],
    ['en_US', 'Revenue', 'Revenue'],
    ['hi_IN', 'Revenue', 'राजस्व'],
    ['en_US', 'no_internet_connection', 'No Internet Connection'],
    ['hi_IN', 'no_internet_connection', 'इन्टरनेट छैन'],
    ['en_US', 'no such key', 'no such key'],
    ['hi_IN', 'no such key', 'no such key'],
    // Keys are case-sensitive, and names of the object prototype are not keys.
    ['en_US', 'dashboard', 'dashboard'],
    ['hi_IN', 'constructor', 'constructor'],
  ])('%s %j → %j', (locale, key, text) => {
    setLocale(locale);
    expect(tr(key)).toBe(text);
  });

  it.each([
    [undefined, 'hi_IN'],
    ['hi', 'hi_IN'],
    ['en', 'en_US'],
    ['fr', 'en_US'],
  ])('stored lang %j chooses %s', (lang, locale) => {
    expect(localeForLang(lang)).toBe(locale);
  });
});
