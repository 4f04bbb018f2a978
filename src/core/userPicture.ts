import { settings } from './settings';

/** A user's picture address: stored names live under the platform's user images; full addresses stay. */
export function userImageUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (/^https?:\/\//i.test(value)) return value;
  return `${settings().apiHost}/images/user/${value.replace(/^\/+/, '')}`;
}
