import { AppTranslations, enUSEntries, hiINEntries, keysNamedMissing } from './translations';

const en = AppTranslations.en_US;
const hi = AppTranslations.hi_IN;

function duplicates(entries: ReadonlyArray<readonly [string, string]>): string[] {
  const seen = new Set<string>();
  return entries.map(([key]) => key).filter((key) => (seen.has(key) ? true : (seen.add(key), false)));
}

describe('AppTranslations', () => {
  it('holds 483 English and 515 Nepali entries over 522 distinct keys', () => {
    expect(Object.keys(en)).toHaveLength(483);
    expect(Object.keys(hi)).toHaveLength(515);
    expect(new Set([...Object.keys(en), ...Object.keys(hi)]).size).toBe(522);
  });

  it('has no key twice inside either source list (a repeat would silently overwrite)', () => {
    expect(duplicates(enUSEntries)).toEqual([]);
    expect(duplicates(hiINEntries)).toEqual([]);
    expect(enUSEntries).toHaveLength(483);
    expect(hiINEntries).toHaveLength(515);
  });

  it('keeps line breaks and surrounding blanks exactly', () => {
    expect(en.palika_name).toBe('Kelvari\nMunicipality');
    expect(hi.EMPTY_NOTIF).toBe(' कुनै नोटिफिकेसन छैन ');
  });

  it.each([
    ['Please wait...', 'Please wait...', 'कृपया प्रतिक्षा गर्नुहोस...'],
    ['login_alert', 'Please login to view this page!', 'यो पेज हेर्नलाई लग-ईन गर्नुहोस!'],
    ['netwok_error_please_try_again', 'Network Error! Please try again', 'नेटवर्कमा समस्या आयो कृपया पुन प्रयास गर्नुहोस '],
    ['documentstatustitlereject', 'Rejected', ' आवेदन अस्वीकार '],
    ['validation_field', 'Thisfield must not be empty', 'कृपया यो विवरण भर्नुहोस् !'],
    ['doc-verified', 'Payment Due', 'भुक्तानी गर्न बाँकी'],
    ['view', 'View', 'पूरा हेर्नुहोस्'],
    ['14', '14', '१४'],
  ])('%s reads %j / %j', (key, enText, hiText) => {
    expect(en[key]).toBe(enText);
    expect(hi[key]).toBe(hiText);
  });

  it('gives the keys that only one locale has, and nothing else, to that locale alone', () => {
    const enOnly = Object.keys(en).filter((k) => !(k in hi));
    const hiOnly = Object.keys(hi).filter((k) => !(k in en));
    expect(enOnly.sort()).toEqual(
      ['gaupalika_members', 'Others', 'ward_members', 'required', 'informational_response', 'ghar_usage', 'patterh'].sort(),
    );
    const numbers = Array.from({ length: 18 }, (_, i) => String(i + 15));
    expect(hiOnly.sort()).toEqual(
      [
        'NAME (English)', 'SIFARIS', 'ward_rep', ...numbers, 'Informational Response', 'Ghar_usage',
        'Administration', 'Revenue', 'Public Construction', 'Urban Management', 'Law / Human Rights',
        'Social Development', 'Cooperative', 'Education', 'Environment / Agri', 'Health', 'Notices',
        'Disaster Mgmt', 'Heritage and Tourism', 'Finance', 'minLength6', 'pattern',
      ].sort(),
    );
    expect(hi['20']).toBe('२०');
    expect(hi.Revenue).toBe('राजस्व');
  });
});

describe('keys written in the code', () => {
  // Every tr('…') with a literal key in the app's sources; values from the platform are looked up as they come.
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const root = path.join(__dirname, '..', '..');
  const sources: string[] = [];
  (function walk(dir: string) {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) sources.push(p);
    }
  })(root);
  const literalKeys = sources.flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/\btr\(\s*(['"])((?:(?!\1)[^\\]|\\.)*)\1\s*\)/g)].map((m) => ({
      file: path.relative(root, file),
      key: m[2].replace(/\\(.)/g, '$1'),
    })),
  );

  it('reads the literal keys out of the sources', () => {
    expect(literalKeys).toContainEqual({ file: path.join('app', 'SettingsPage.tsx'), key: 'SETTINGS' });
  });

  it('has each in a locale of the table, or among the keys named as missing', () => {
    const known = new Set<string>([...Object.keys(en), ...Object.keys(hi), ...keysNamedMissing]);
    expect(literalKeys.filter(({ key }) => !known.has(key))).toEqual([]);
  });
});
