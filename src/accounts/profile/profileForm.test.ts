import { setLocale } from '../../core/i18n';
import { loadProfileForm, nepaliNameFilter, profileUpdateBody, profileValidators } from './profileForm';

describe('filling the form from the saved user', () => {
  it.each([
    [{ gender: 'female' }, 'Female', undefined],
    [{ gender: 'Others' }, 'Others', undefined],
    [{ gender: 'F' }, undefined, undefined],
    [{ ward_id: 5 }, undefined, 5],
    [{ woda_id: '3', ward_id: 5 }, undefined, 3],
    [{ woda_id: null, ward_id: 5 }, undefined, 5],
    [{ woda_id: 12 }, undefined, undefined],
    [{ woda_id: 'x' }, undefined, undefined],
  ])('%j gives gender %p and ward %p', (record, gender, ward) => {
    const v = loadProfileForm({ name: 'A', ...record });
    expect(v.gender).toBe(gender);
    expect(v.ward).toBe(ward);
  });

  it('takes a missing Nepali name as empty text and no record as an empty form', () => {
    expect(loadProfileForm({ name: 'A', mobile: 9841000001 })).toMatchObject({ name: 'A', nameNp: '', mobile: '9841000001' });
    expect(loadProfileForm(undefined)).toEqual({ name: '', nameNp: '', address: '', email: '', mobile: '' });
  });
});

describe('validators, in English', () => {
  beforeEach(() => setLocale('en_US'));
  it.each([
    ['mobile', '', 'This field cannot be empty'],
    ['mobile', '984100000', 'Min length should be 10'],
    ['mobile', '98410000011', 'Maximum length should be 10'],
    ['mobile', '9841000001', undefined],
    ['email', '', 'This field cannot be empty'],
    ['email', 'someone@', 'Enter your valid email'],
    ['email', 'a@b.np', undefined],
    ['nameNp', '  ', 'This field cannot be empty'],
  ] as const)('%s %p gives %p', (field, value, message) => {
    expect(profileValidators()[field](value)).toBe(message);
  });
});

it('the Nepali name keeps Devanagari, "-", "/" and blanks only', () => {
  expect(nepaliNameFilter('राम abc-बहादुर/थापा1')).toBe('राम -बहादुर/थापा');
});

it('sends the keys in the platform order with null for no choice', () => {
  const body = profileUpdateBody({ name: 'A', nameNp: 'ए', address: 'K', email: 'a@b.np', mobile: '9841000001' });
  expect(Object.keys(body)).toEqual(['name', 'name_np', 'email', 'mobile', 'address', 'gender', 'woda_id']);
  expect(body).toMatchObject({ gender: null, woda_id: null });
});
