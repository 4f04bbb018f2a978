import { settings, type LatLng } from '../settings';

/** A coordinate text as a number, or undefined when it is not one (blank, words, "NaN"). */
export function parseCoordinate(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Into -180 (included) to 180 (excluded). */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const wrapped = (((longitude + 180) % 360) + 360) % 360 - 180;
  return wrapped;
}

/**
 * Where a map puts its camera and marker: the two texts when both are numbers, otherwise the
 * municipality's centre, so a record with a bad coordinate still shows a map.
 */
export function mapPosition(latitudeText: unknown, longitudeText: unknown): LatLng {
  const lat = parseCoordinate(latitudeText);
  const lng = parseCoordinate(longitudeText);
  if (lat === undefined || lng === undefined) return defaultMapCentre();
  return { latitude: clampLatitude(lat), longitude: wrapLongitude(lng) };
}

export function defaultMapCentre(): LatLng {
  const { latitude, longitude } = settings().defaultMapCentre;
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
