import { toDevanagariDigits, toLatinDigits } from './digits';
import { devanagariInputFilter, isDevanagariText, romanToDevanagari } from './transliterate';

describe('romanToDevanagari', () => {
  it.each([
    // consonants with every vowel sign, and the independent vowels
    ['ka kha kaa ki kee kI ku koo kU ke kai ko kau', 'क ख का कि की की कु कू कू के कै को कौ'],
    ['a aa A i ee I u oo U e ai o au', 'अ आ आ इ ई ई उ ऊ ऊ ए ऐ ओ औ'],
    ['gae aaunuhos', 'गए आउनुहोस'],
    // dental against retroflex
    ['tol Tol thaapaa Thaau daal Dhokaa NaaN', 'तोल टोल थापा ठाउ दाल ढोका णाण'],
    // clusters take a halanta, a word-final consonant stays bare
    ['nepaal namaste raamro garnuhos', 'नेपाल नमस्ते राम्रो गर्नुहोस'],
    ['shree tribhuvan priya kriyaa', 'श्री त्रिभुवन प्रिय क्रिया'],
    // "ri" before a consonant is the vocalic r
    ['kriShi prithvee mrityu hriday amrit', 'कृषि पृथ्वी मृत्यु हृदय अमृत'],
    ['krri', 'कृ'],
    // conjuncts typed as one unit, and "_" for an explicit halanta
    ['kshetra xamaa gyaan', 'क्षेत्र क्षमा ज्ञान'],
    ['bhaag_ya garnuhos_', 'भाग्य गर्नुहोस्'],
    // anusvara, visarga, candrabindu after a letter; capitals elsewhere
    ['saMsaar duHkha haa^s Mohan Hari', 'संसार दुःख हाँस मोहन हरि'],
    ['Kamal Aamaa', 'कमल आमा'],
  ])('%s', (roman, devanagari) => {
    expect(romanToDevanagari(roman)).toBe(devanagari);
  });

  it('writes digits in Devanagari and keeps punctuation and Devanagari text', () => {
    expect(romanToDevanagari('काठमाडौं-5, waDaa 12/3 (nepaal).')).toBe('काठमाडौं-५, वडा १२/३ (नेपाल).');
    expect(romanToDevanagari('ho| ho||')).toBe('हो। हो॥');
    expect(romanToDevanagari('')).toBe('');
  });
});

describe('digits', () => {
  it.each([
    [2080, '२०८०'],
    ['2080/01/05', '२०८०/०१/०५'],
    ['1.5 तल्ला', '१.५ तल्ला'],
    [0, '०'],
  ])('%p in Devanagari is %p, and back', (value, text) => {
    expect(toDevanagariDigits(value)).toBe(text);
    expect(toLatinDigits(text)).toBe(String(value));
  });
});

describe('isDevanagariText', () => {
  it.each([
    ['नेपाल', true],
    ['काठमाडौं-५, वडा नं. ३ (पुरानो)', true],
    ['र्\u200Dयाल', true], // with a zero-width joiner
    ['', true],
    ['नेपाल1', false],
    ['नेपाल nepal', false],
    ['नेपाल 北京', false],
  ])('%p → %p', (text, expected) => {
    expect(isDevanagariText(text)).toBe(expected);
  });
});

describe('devanagariInputFilter', () => {
  it('drops Latin letters and ASCII digits, keeps Devanagari, hyphen, slash and blank', () => {
    expect(devanagariInputFilter('ab12 क-ख/ग')).toBe(' क-ख/ग');
    expect(devanagariInputFilter('१२३-४/५६')).toBe('१२३-४/५६');
    expect(devanagariInputFilter('राम, e.g.')).toBe('राम ');
  });

  it('keeps only the characters a field allows besides Devanagari', () => {
    expect(devanagariInputFilter('राम-बहादुर/थापा x', ' ')).toBe('रामबहादुरथापा ');
  });
});
