import { setLocale, tr } from '../core/i18n';
import { registrationRefusal } from './api';
import { englishNameFilter, registrationBody, signUpValidators, type SignUpValues } from './signUpForm';

const values: SignUpValues = { name: 'Ram', address: 'Kelvari-2', email: 'ram@example.org', mobile: '9841234567', password: 'secret1', retyped: 'secret1', resident: true, ward: '4', gender: 'Male', storedImage: 'user-1.png' };

describe('sign-up form', () => {
  it.each([
    ['mobile', '984123456', 'minLength'],
    ['mobile', '98412345678', 'maxLength'],
    ['mobile', '', 'required_field'],
    ['password', 'abcde', 'minLength6'],
    ['retyped', 'secret2', 'password_match'],
    ['retyped', '', 'required_field'],
    ['email', 'ram@', 'email_validate'],
  ] as const)('%s %j gives %s', (field, input, key) => {
    expect(signUpValidators(values)[field](input)).toBe(tr(key));
  });

  it('passes a ten-digit number and shows the key itself for a message English lacks', () => {
    expect(signUpValidators(values).mobile('9841234567')).toBeUndefined();
    setLocale('en_US');
    expect(signUpValidators(values).password('abc')).toBe('minLength6');
  });

  it('builds the body in order; no gender, no ward outside the municipality and no picture have their defaults', () => {
    expect(Object.keys(registrationBody(values))).toEqual(['name', 'address', 'mobile', 'password', 'gender', 'woda', 'user_img', 'email']);
    const bare = registrationBody({ ...values, gender: undefined, resident: false, storedImage: undefined, email: '' });
    expect(bare).toEqual({ name: 'Ram', address: 'Kelvari-2', mobile: '9841234567', password: 'secret1', gender: null, woda: null, user_img: 'noImg.jpg' });
  });

  it.each([
    [{ errors: { mobile: ['mobile taken'], email: ['email taken'] } }, 'email taken'],
    [{ errors: { mobile: ['mobile taken'] } }, 'mobile taken'],
    [{ message: 'invalid' }, tr('server_error')],
    ['<html>', tr('server_error')],
  ])('a refusal %j shows %s', (body, text) => {
    expect(registrationRefusal(body)).toBe(text);
  });

  it('empties the English name on a Devanagari letter', () => {
    expect(englishNameFilter('Ram Bahadur')).toBe('Ram Bahadur');
    expect(englishNameFilter('Ram र')).toBe('');
  });
});
