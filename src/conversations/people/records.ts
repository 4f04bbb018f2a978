import { isRecord } from '../../core/network/http';

import type { Person as CardPerson } from '../../core/views/PersonCard';

/** A person of the staff, representative and ward lists as the person card shows them: name and designation always texts. */
export interface Person extends CardPerson {
  id: unknown;
  name: string;
  designation: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const optionalText = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/** Photos are shown from full web addresses only; anything else is no photo at all. */
export function photoAddress(v: unknown): string | undefined {
  return typeof v === 'string' && /^https?:\/\/\S+$/i.test(v.trim()) ? v.trim() : undefined;
}

/** A member of the staff lists; its photo is under "image". */
export type StaffMember = Person;
/** An elected official, and a ward's person (`WardPerson`); their photo is under "image_url". */
export type Representative = Person;
export type WardPerson = Representative;

export function readStaffMember(raw: unknown): StaffMember | undefined {
  if (!isRecord(raw)) return undefined;
  return { id: raw.id ?? null, name: text(raw.name), designation: text(raw.designation), mobile: optionalText(raw.mobile), photo: photoAddress(raw.image) };
}

export function readRepresentative(raw: unknown): Representative | undefined {
  if (!isRecord(raw)) return undefined;
  return { id: raw.id ?? null, name: text(raw.name), designation: text(raw.designation), mobile: optionalText(raw.mobile), photo: photoAddress(raw.image_url) };
}
export const readWardPerson = readRepresentative;

/** One heading with its people (`StaffGroup`, `RepresentativeGroup`, `WardStaffGroup`). */
export interface PeopleGroup {
  heading: string;
  people: Person[];
}
/** The people of one ward: heading "woda_name", people "users". */
export type WardStaffGroup = PeopleGroup;

function readPeople(list: unknown, reader: (raw: unknown) => Person | undefined): Person[] {
  return Array.isArray(list) ? list.map(reader).filter((p): p is Person => p !== undefined) : [];
}

/** `StaffGroup` list: heading "data_type", members "data". */
export function readStaffGroups(groups: readonly unknown[]): PeopleGroup[] {
  return groups.filter(isRecord).map((g) => ({ heading: text(g.data_type), people: readPeople(g.data, readStaffMember) }));
}

/** `RepresentativeGroup` list: heading "data_type", members "data". */
export function readRepresentativeGroups(groups: readonly unknown[]): PeopleGroup[] {
  return groups.filter(isRecord).map((g) => ({ heading: text(g.data_type), people: readPeople(g.data, readRepresentative) }));
}

const WARD_CHAIRS = new Set(['वडा अध्यक्ष', 'वडा अधयक्ष']);

/** The ward chair first (both spellings the platform uses), the others in the answer's order. */
export function wardChairFirst(people: readonly Person[]): Person[] {
  const chairs = people.filter((p) => WARD_CHAIRS.has(p.designation.trim()));
  return [...chairs, ...people.filter((p) => !chairs.includes(p))];
}

export function readWardGroups(groups: unknown, { chairFirst = false } = {}): WardStaffGroup[] {
  if (!Array.isArray(groups)) return [];
  return groups.filter(isRecord).map((g) => {
    const people = readPeople(g.users, readWardPerson);
    return { heading: text(g.woda_name), people: chairFirst ? wardChairFirst(people) : people };
  });
}
