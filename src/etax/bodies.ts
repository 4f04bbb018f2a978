// The request bodies of the listing and registration forms, built from what the forms hold. Keys are in
// the order the platform reads them; a dropdown without a choice sends null.
import type { BsDate } from '../core/nepali/calendar';
import { log } from '../core/logger';

export interface HouseFormValues {
  type: string | null;
  talla: string | null;
  houseLength: string;
  width: string;
  landArea: string;
  totalLandArea: string;
  /** The picked date, or the prompt the box shows until one is picked: the platform takes that text as sent. */
  constructionDate: string;
  gharBanot: string | null;
  gharUsage: string | null;
  prayokarta: string | null;
  talshine: boolean;
  disputed: boolean;
  other: boolean;
  kittaEntry: string;
  kittaNumbers: Array<{ kitta_number: string }>;
  taxId: string | null;
}

export function houseDetailBody(v: HouseFormValues): Record<string, unknown> {
  return {
    type: v.type,
    talla: v.talla,
    house_length: v.houseLength,
    width: v.width,
    land_area: v.landArea,
    total_land_area: v.totalLandArea,
    construction_date: v.constructionDate,
    ghar_banot: v.gharBanot,
    ghar_usage: v.gharUsage,
    prayokarta: v.prayokarta,
    talshine_jagga: v.talshine,
    disputed_land: v.disputed,
    other_land: v.other,
    kitta_number: v.kittaNumbers.length ? v.kittaNumbers.map((k) => ({ kitta_number: k.kitta_number })) : v.kittaEntry,
    tax_payer_id: v.taxId,
  };
}

/** A picked construction date as the platform keeps it: year-month-day without leading zeros. */
export function keepConstructionDate(date: BsDate): string {
  return `${date.year}-${date.month}-${date.day}`;
}

export type LandUnit = 'ropani_aana_paisa' | 'bigha_katha_dhur';
export const landAreaKeys = ['area_ropani', 'area_aana', 'area_paisa', 'area_daam', 'area_bigha', 'area_katha', 'area_dhur'] as const;
export type LandAreaKey = (typeof landAreaKeys)[number];

/** The area inputs a unit shows: none without a unit; every other unit than ropani is the bigha group. */
export function landAreaFields(unit: string | null): { keys: LandAreaKey[]; numeric: boolean } {
  if (unit === null) return { keys: [], numeric: false };
  if (unit === 'ropani_aana_paisa') return { keys: ['area_ropani', 'area_aana', 'area_paisa', 'area_daam'], numeric: false };
  return { keys: ['area_bigha', 'area_katha', 'area_dhur'], numeric: true };
}

export interface LandFormValues {
  kitta: string;
  sabikGabisa: string;
  sabikWoda: string;
  wodaId: string | null;
  taxId: string | null;
  landUnit: string | null;
  areas: Record<LandAreaKey, string>;
  jaggaTole: string;
  sadakName: string;
  sadakType: string | null;
  anyaJankari: string;
}

/** Every area text is sent, the hidden unit's too, as the platform expects. */
export function landDetailBody(v: LandFormValues): Record<string, unknown> {
  return {
    kitta: v.kitta,
    sabik_gabisa: v.sabikGabisa,
    sabik_woda: v.sabikWoda,
    woda_id: v.wodaId,
    tax_payer_id: v.taxId,
    land_unit: v.landUnit,
    ...Object.fromEntries(landAreaKeys.map((k) => [k, v.areas[k]])),
    jagga_tole: v.jaggaTole,
    sadak_name: v.sadakName,
    sadak_type: v.sadakType,
    anya_jankari: v.anyaJankari,
  };
}

export interface RegistrationValues {
  firstName: string;
  middleName: string;
  lastName: string;
  fatherName: string;
  motherName: string;
  grandfatherName: string;
  /** null while the form does not ask for it. */
  fatherInLaw: string | null;
  citizenshipNumber: string;
  occupation: string | null;
  district: string | null;
  province: string | null;
  localLevel: string | null;
  ward: string | null;
  tole: string;
  houseNumber: string;
  phone: string;
  mobile: string;
  email: string;
  familyMembers: Array<{ family_name: string; relation: string | null }>;
  gender: string | null;
  maritalStatus: string | null;
}

export function registrationBody(v: RegistrationValues): Record<string, unknown> {
  return {
    owner_first_name: v.firstName,
    owner_middle_name: v.middleName,
    owner_last_name: v.lastName,
    father_name: v.fatherName,
    mother_name: v.motherName,
    grandfather_name: v.grandfatherName,
    citizenship_number: v.citizenshipNumber,
    occupation: v.occupation,
    owner_district: v.district,
    owner_province: v.province,
    owner_local: v.localLevel,
    owner_ward: v.ward,
    owner_tole: v.tole,
    owner_house_number: v.houseNumber,
    owner_telephone: v.phone,
    owner_mobile: v.mobile,
    owner_email: v.email,
    family_members: v.familyMembers.map((m) => ({ family_name: m.family_name, relation: m.relation })),
    gender: v.gender,
    maritial_status: v.maritalStatus,
    mun_rmun: v.localLevel,
    // Typed on the form and kept on the taxpayer's record under this key.
    father_name_inlaw: v.fatherInLaw,
  };
}

/** The father-in-law's name is asked unless the owner is unmarried or male. */
export function asksFatherInLaw(gender: string | null, maritalStatus: string | null): boolean {
  return maritalStatus !== 'unmarried' && gender !== 'Male';
}

/** The console line of a form sent with fields still to fill (never the fields themselves). */
export function logInvalidForm(formType: string, step: number): void {
  log.error(`Error: ${formType} step ${step} Plese fill all field`);
}

/** The owner's address as chosen so far: a province narrows the districts, a district the local levels. */
export interface AddressChoice {
  province: string | null;
  district: string | null;
  localLevel: string | null;
}

/** A new province clears the district and the local level chosen under the old one. */
export function chooseProvince(_: AddressChoice, province: string): AddressChoice {
  return { province, district: null, localLevel: null };
}

/** A new district clears the local level chosen under the old one. */
export function chooseDistrict(choice: AddressChoice, district: string): AddressChoice {
  return { ...choice, district, localLevel: null };
}

export function setLocalLevelChoice(choice: AddressChoice, localLevel: string): AddressChoice {
  return { ...choice, localLevel };
}
