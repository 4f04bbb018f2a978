import { isRecord } from '../../core/network/http';
import { clampLatitude, parseCoordinate, wrapLongitude } from '../../core/maps';
import type { MapCamera } from '../../platform/mapView';

/** One person of a ward: the four fields a card shows, and the id. */
export interface WardMember {
  id?: number;
  name?: string;
  mobile?: string;
  photo?: string;
  designation?: string;
}

/** The ward's figures as the platform sends them under "stats"; no page shows them. */
export interface WardStats {
  total_house?: unknown;
  total_population?: unknown;
}

export interface WardInfo {
  pratinidhi: WardMember[];
  karmachari: WardMember[];
  karyapalika: WardMember[];
  address?: string;
  longitude?: string;
  latitude?: string;
  stats?: WardStats;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function readMembers(v: unknown): WardMember[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRecord).map((m) => ({
    id: Number.isInteger(m.id) ? (m.id as number) : undefined,
    name: text(m.name),
    mobile: text(m.mobile),
    photo: text(m.user_img),
    designation: text(m.designation),
  }));
}

/** The wards' entries in the answer's order (entry i is ward i + 1), or undefined when there is no list. */
export function readWardInfoList(body: unknown): WardInfo[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  return body.data.map((w) => {
    const e = isRecord(w) ? w : {};
    return {
      pratinidhi: readMembers(e.pratinidhi),
      karmachari: readMembers(e.karmachari),
      karyapalika: readMembers(e.karyapalika),
      address: text(e.address),
      longitude: text(e.woda_long),
      latitude: text(e.woda_lati),
      stats: isRecord(e.stats) ? { total_house: e.stats.total_house, total_population: e.stats.total_population } : undefined,
    };
  });
}

export const wardMapDefaults = { latitude: 27.76481, longitude: 85.30078, title: 'ओस्केली महानगरपालिका' } as const;

/**
 * The ward map's camera and marker: the entry's office when its coordinates are numbers, otherwise the
 * municipality's own point with its name.
 */
export function wardMap(entry: WardInfo | undefined): { camera: MapCamera; marker: { id: string; title: string; latitude: number; longitude: number } } {
  const lat = parseCoordinate(entry?.latitude);
  const lng = parseCoordinate(entry?.longitude);
  const known = lat !== undefined && lng !== undefined;
  const latitude = known ? clampLatitude(lat) : wardMapDefaults.latitude;
  const longitude = known ? wrapLongitude(lng) : wardMapDefaults.longitude;
  const title = known && entry?.address ? entry.address : wardMapDefaults.title;
  return { camera: { latitude, longitude, zoom: 11.5, bearing: 0, tilt: 0 }, marker: { id: title, title, latitude, longitude } };
}
