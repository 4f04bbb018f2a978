import { apiCall } from '../core/network/apiCall';
import { cachedGet } from '../core/network/cachedClient';
import {
  readProfileTotals, readVillageReport, wardPlacesOf, wardProjectsOf,
  type ProfileTotals, type VillagePlace, type VillageReportEntry, type WardProject,
} from './records';

/** Thrown when an answer arrives but cannot be read; the screens treat it as any failed request. */
export class UnreadableAnswer extends Error {}

function readOrThrow<T>(value: T | undefined, path: string): T {
  if (value === undefined) throw new UnreadableAnswer(`${path}: unreadable answer`);
  return value;
}

const projectsPath = '/apilink/get-all-pariyojana';
/** The projects of one ward (its number as decimal text), from the public list of all projects. */
export async function fetchWardProjects(ward: string): Promise<WardProject[]> {
  // Only an answer with a list of projects is stored.
  const answer = await cachedGet<unknown>(projectsPath, { read: (body) => (wardProjectsOf(body, 0) ? body : undefined) });
  return readOrThrow(wardProjectsOf(answer.body, Number.parseInt(ward, 10)), projectsPath);
}

/** The shops and businesses, and the tourist spots, as the platform names their categories. */
export const placeCategories = { shops: 'पसल /ब्यापार  ब्यबसाय', touristSpots: 'पर्यटकीय स्थल' } as const;

const placesPath = '/apilink/village-profile-by-data';
/** The places of one category in one ward; not cached, and sent without the resident's token. */
export async function fetchVillageProfilePlaces(category: string, ward: number): Promise<VillagePlace[]> {
  const answer = await apiCall({
    method: 'POST',
    path: placesPath,
    body: { data_type: category },
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    envelope: false,
    // The list area stays empty on a failure; nothing is said.
    silent: true,
    read: (body) => wardPlacesOf(body, ward),
  });
  if (!answer.ok) throw new UnreadableAnswer(`${placesPath}: ${answer.kind}`);
  return answer.body;
}

const totalsPath = '/apilink/profiledata';
export async function fetchDigitalProfileTotals(): Promise<ProfileTotals> {
  return (await cachedGet(totalsPath, { read: readProfileTotals })).body;
}

const reportPath = '/villagereport/api/barchart';
/** The ten report entries of the survey; every call builds its own list. */
export async function fetchVillageReport(): Promise<VillageReportEntry[]> {
  return (await cachedGet(reportPath, { read: readVillageReport })).body;
}
