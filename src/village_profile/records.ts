import { isRecord } from '../core/network/http';

/** A number, or a text holding a decimal number ("12.5", " 7 "); anything else is no number. */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The text a value shows as: texts as they are, numbers and booleans written out, nothing for null. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// ---------------------------------------------------------------- ward projects

/** One project of a ward; the values are kept as the platform sends them. */
export interface WardProject {
  name: unknown;
  title: unknown;
  contractor: unknown;
  endDate: unknown;
  address: unknown;
  percentProgress: unknown;
  totalAmount: unknown;
  paidAmount: unknown;
  detail: unknown;
  updatedAt: unknown;
}

export function readWardProject(v: Record<string, unknown>): WardProject {
  return {
    name: v.pariyojana_name,
    title: v.title,
    contractor: v.contracter_name,
    endDate: v.end_date,
    address: v.address,
    percentProgress: v.percent_progress,
    totalAmount: v.total_amount,
    paidAmount: v.paid_amount,
    detail: v.detail,
    updatedAt: v.updated_at,
  };
}

/**
 * The progress bar of a project: the fraction it fills (always 0 to 1) and the label it carries. A
 * percent that is no number, or lies outside 0 to 100, is held inside the bar but labelled as sent.
 */
export function projectProgress(percent: unknown): { fraction: number; label: string } {
  if (percent === undefined || percent === null) return { fraction: 0, label: '0%' };
  const n = numericValue(percent);
  const fraction = n === undefined ? 0 : Math.min(1, Math.max(0, n / 100));
  return { fraction, label: `${textForm(percent)}%` };
}

/**
 * The projects of one ward, in the answer's order. Ward numbers compare as numbers: a project whose
 * "woda_id" is the text "3" belongs to no ward. Undefined when the answer has no list of projects.
 */
export function wardProjectsOf(body: unknown, ward: number): WardProject[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  return body.data.filter((p): p is Record<string, unknown> => isRecord(p) && p.woda_id === ward).map(readWardProject);
}

// ---------------------------------------------------------------- village places

export interface VillagePlace {
  /** Path of the first picture on the platform's host. */
  image1: string;
  latitude: string;
  longitude: string;
  name: string;
  /** The place's description, shown in its detail view. */
  type: string;
  ward: string;
}

const placeTextKeys = [
  'nv_pp_contact', 'nv_pp_contact2', 'nv_pp_email', 'nv_pp_img1', 'nv_pp_img2', 'nv_pp_img3', 'nv_pp_img4',
  'nv_pp_img5', 'nv_pp_location_altitude', 'nv_pp_location_latitude', 'nv_pp_location_longitude',
  'nv_pp_location_precision', 'nv_pp_name', 'nv_pp_person_contact', 'nv_pp_person_name', 'nv_pp_tol',
  'nv_pp_type', 'nv_pp_ward',
] as const;

/** A place the platform describes completely, or undefined: every key present, of its type. */
export function readVillagePlace(v: unknown): VillagePlace | undefined {
  if (!isRecord(v) || !Number.isInteger(v.nv_index)) return undefined;
  if (!placeTextKeys.every((k) => typeof v[k] === 'string')) return undefined;
  const t = v as Record<(typeof placeTextKeys)[number], string>;
  return {
    image1: t.nv_pp_img1,
    latitude: t.nv_pp_location_latitude,
    longitude: t.nv_pp_location_longitude,
    name: t.nv_pp_name,
    type: t.nv_pp_type,
    ward: t.nv_pp_ward,
  };
}

/**
 * The places of one ward, in the answer's order, or undefined when the answer cannot be read: "data"
 * neither "No Data" nor a list, or a place of that ward incomplete. Wards compare as texts, so a place
 * whose ward is the number 2 is never listed; places of other wards need not be complete.
 */
export function wardPlacesOf(body: unknown, ward: number): VillagePlace[] | undefined {
  if (!isRecord(body)) return undefined;
  if (body.data === 'No Data') return [];
  if (!Array.isArray(body.data)) return undefined;
  const wanted = String(ward);
  const places: VillagePlace[] = [];
  for (const item of body.data) {
    if (!isRecord(item) || item.nv_pp_ward !== wanted) continue;
    const place = readVillagePlace(item);
    if (!place) return undefined;
    places.push(place);
  }
  return places;
}

// ---------------------------------------------------------------- digital profile

export interface ProfileTotals {
  total_population: unknown;
  total_house: unknown;
  male_population: unknown;
  female_population: unknown;
  others_population: unknown;
}

export function readProfileTotals(body: unknown): ProfileTotals | undefined {
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  const d = body.data;
  return {
    total_population: d.total_population,
    total_house: d.total_house,
    male_population: d.male_population,
    female_population: d.female_population,
    others_population: d.others_population,
  };
}

/** One report of the village survey: its title and the answer's object for it (null when absent). */
export interface VillageReportEntry {
  title: string;
  data: unknown;
}

export const villageReportKeys: ReadonlyArray<readonly [title: string, key: string]> = [
  ['population_data', 'population_data'],
  ['age_dist', 'chart_data_age_dist'],
  ['mother_language', 'mother_language'],
  ['toilet_type', 'toilet_type'],
  ['water_type', 'water_type'],
  ['fuel_type', 'fuel_type'],
  ['electricity_type', 'electricity_type'],
  ['literacy_woda', 'literacy_woda'],
  ['road_type', 'road_type'],
  ['family_count', 'family_count'],
];

/**
 * The ten report entries of one answer, in the table's order; a report the answer lacks has null data. An
 * answer that holds none of the reports as an object is of another shape and is refused, so it never
 * replaces a stored copy.
 */
export function readVillageReport(body: unknown): VillageReportEntry[] | undefined {
  if (!isRecord(body) || !villageReportKeys.some(([, key]) => isRecord(body[key]))) return undefined;
  return villageReportKeys.map(([title, key]) => ({ title, data: body[key] ?? null }));
}
