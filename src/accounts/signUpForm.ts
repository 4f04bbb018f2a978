import { tr } from '../core/i18n';
import { validators, type Validator } from '../core/views/forms';
import type { RegistrationBody } from './api';

export interface ChoiceOption {
  name: string;
  value: string;
}

export const genderOptions: ChoiceOption[] = [
  { name: 'पुरुष', value: 'Male' },
  { name: 'महिला', value: 'Female' },
  { name: 'अन्य', value: 'Others' },
];

const devanagariDigits = '०१२३४५६७८९';
/** Wards 1 to 9: the number in Devanagari digits shown, in ASCII digits sent. */
export const wardOptions: ChoiceOption[] = Array.from({ length: 9 }, (_, i) => ({ name: devanagariDigits[i + 1], value: String(i + 1) }));

/** A list item of an option, its label untranslated. */
export function optionToDropdownItem(option: ChoiceOption): { label: string; value: string } {
  return { label: option.name, value: option.value };
}

/** The two choice slots a registration-like form keeps: a gender and a ward. */
export interface ChoiceSlots {
  gender?: string;
  ward?: string;
}
export const setSignUpGender = <S extends ChoiceSlots>(state: S, value: string | undefined): S => ({ ...state, gender: value });
export const setSignUpWard = <S extends ChoiceSlots>(state: S, value: string | undefined): S => ({ ...state, ward: value });
/** The resident checkbox: unchecking it clears the chosen ward, so no ward is sent for a non-resident. */
export const setSignUpResident = <S extends ChoiceSlots & { resident: boolean }>(state: S, resident: boolean): S =>
  resident ? { ...state, resident } : { ...state, resident, ward: undefined };

export const englishNameRegex = /^(?:(?![\u0900-\u097F]).)+$/;
/** A change is kept only while the whole text has no Devanagari letter; otherwise the field empties. */
export function englishNameFilter(text: string): string {
  return englishNameRegex.test(text) ? text : '';
}

export interface SignUpValues {
  name: string;
  address: string;
  email: string;
  mobile: string;
  password: string;
  retyped: string;
  gender?: string;
  resident: boolean;
  ward?: string;
  storedImage?: string;
}

export function signUpValidators(values: SignUpValues): Record<'name' | 'address' | 'email' | 'mobile' | 'password' | 'retyped', Validator> {
  const required = validators.required(tr('required_field'));
  return {
    name: required,
    address: required,
    email: validators.compose(required, validators.email(tr('email_validate'))),
    mobile: validators.compose(required, validators.minLength(10, tr('minLength')), validators.maxLength(10, tr('maxLength'))),
    password: validators.compose(required, validators.minLength(6, tr('minLength6'))),
    retyped: validateRetypedPassword(values.password),
  };
}

export function validateRetypedPassword(password: string): Validator {
  return (v) => (v === '' ? tr('required_field') : v !== password ? tr('password_match') : undefined);
}

/** The registration body, keys in the platform's order; the e-mail goes last and only when typed. */
export function registrationBody(v: SignUpValues): RegistrationBody {
  const body: RegistrationBody = {
    name: v.name,
    address: v.address,
    mobile: v.mobile,
    password: v.password,
    gender: v.gender ?? null,
    woda: v.resident ? (v.ward ?? null) : null,
    user_img: v.storedImage || 'noImg.jpg',
  };
  if (v.email !== '') body.email = v.email;
  return body;
}
