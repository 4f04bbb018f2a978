import { tr } from '../../core/i18n';
import type { SavedUser } from '../../core/network/session';
import { validators, type Validator } from '../../core/views/forms';

export type { SavedUser };
export type Gender = 'Male' | 'Female' | 'Others';

/** What the edit form holds. */
export interface ProfileValues {
  name: string;
  nameNp: string;
  address: string;
  email: string;
  mobile: string;
  gender?: Gender;
  ward?: number;
  /** A stored ward the drop-down cannot show; it is sent back unchanged unless a ward is chosen. */
  keptWard?: unknown;
}

export const emptyProfileValues: ProfileValues = { name: '', nameNp: '', address: '', email: '', mobile: '' };

const genders: Record<string, Gender> = { male: 'Male', Male: 'Male', female: 'Female', Female: 'Female', others: 'Others', Others: 'Others' };
export function genderOf(value: unknown): Gender | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(genders, value) ? genders[value] : undefined;
}

/** The record's ward as it is stored: "woda_id" first, else "ward_id". */
export function storedWard(record: SavedUser | undefined): unknown {
  if (!record) return undefined;
  return record.woda_id !== undefined && record.woda_id !== null ? record.woda_id : record.ward_id;
}

/** The ward line of the header: whatever whole number the record holds, inside the nine wards or not. */
export function wardLineNumber(record: SavedUser | undefined): string | undefined {
  const raw = storedWard(record);
  if (typeof raw === 'number' && Number.isInteger(raw)) return String(raw);
  if (typeof raw === 'string' && /^\d+$/.test(raw.trim())) return raw.trim();
  return undefined;
}

/**
 * The ward the drop-down preselects. Records carry it as a number or as text; anything outside the
 * municipality's nine wards leaves the drop-down unselected, since it has no item to show for it.
 */
export function wardOf(record: SavedUser | undefined): number | undefined {
  const raw = storedWard(record);
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 9 ? n : undefined;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Fills the form from the saved record. */
export function loadProfileForm(record: SavedUser | undefined): ProfileValues {
  if (!record) return { ...emptyProfileValues };
  return {
    name: text(record.name),
    nameNp: text(record.name_np),
    address: text(record.address),
    email: text(record.email),
    mobile: text(record.mobile),
    gender: genderOf(record.gender),
    ward: wardOf(record),
    keptWard: wardOf(record) === undefined ? storedWard(record) : undefined,
  };
}

/** Keeps only Devanagari letters, "-", "/" and blanks. */
export function nepaliNameFilter(value: string): string {
  return value.replace(/[^\u0900-\u097F\-/ ]/g, '');
}

export function profileValidators(): Record<'name' | 'nameNp' | 'address' | 'email' | 'mobile', Validator> {
  const required = validators.required(tr('required_field'));
  return {
    name: required,
    nameNp: required,
    address: required,
    email: validators.compose(required, validators.email(tr('email_validate'))),
    mobile: validators.compose(required, validators.minLength(10, tr('minLength')), validators.maxLength(10, tr('maxLength'))),
  };
}

export interface ProfileUpdateBody {
  name: string;
  name_np: string;
  email: string;
  mobile: string;
  address: string;
  gender: Gender | null;
  woda_id: unknown;
}

/** The update request's body, keys in the order the platform lists them. */
export function profileUpdateBody(v: ProfileValues): ProfileUpdateBody {
  return {
    name: v.name,
    name_np: v.nameNp,
    email: v.email,
    mobile: v.mobile,
    address: v.address,
    gender: v.gender ?? null,
    woda_id: v.ward ?? v.keptWard ?? null,
  };
}
