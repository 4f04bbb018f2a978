import { cachedGet } from '../../core/network/cachedClient';
import { isRecord } from '../../core/network/http';
import { fetchRepresentatives } from '../../information/index';
import { readRepresentativeGroups, readStaffGroups, readWardGroups, type PeopleGroup } from './records';

/** The envelope's "data" list; anything else is refused, so it is neither shown nor stored. */
function readDataList(body: unknown): unknown[] | undefined {
  return isRecord(body) && Array.isArray(body.data) ? body.data : undefined;
}

/**
 * The ward groups of the representatives' answer (what `fetchWardChairs` reads): its third group holds
 * the wards. The screen reads them from the one answer its other sections show.
 */
export function wardChairsOf(groups: readonly unknown[]): PeopleGroup[] {
  const wards = groups[2];
  return readWardGroups(isRecord(wards) ? wards.data : undefined, { chairFirst: true });
}

/** The representatives by group, and the wards' representatives, from one request. */
export async function fetchRepresentativeSections(): Promise<{ groups: PeopleGroup[]; wards: PeopleGroup[] }> {
  const raw = await fetchRepresentatives();
  return { groups: readRepresentativeGroups(raw), wards: wardChairsOf(raw) };
}

export async function fetchWardStaff(): Promise<PeopleGroup[]> {
  return readWardGroups((await cachedGet('/apilink/woda-karmachari', { read: readDataList })).body);
}

export async function fetchFormerStaff(): Promise<PeopleGroup[]> {
  return readStaffGroups((await cachedGet('/api/karmachari/dismissed', { read: readDataList })).body);
}
