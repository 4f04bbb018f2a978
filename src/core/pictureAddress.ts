import { apiUrl } from './settings';

/**
 * A picture the platform names by a path on its own host. The value is always taken as a path, so one
 * such as "//elsewhere.example/x.png" or "https://elsewhere.example" cannot move the request off the
 * platform's host. An empty value asks for nothing.
 */
export function platformPictureUrl(path: unknown): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  return apiUrl(path.trim());
}

/** A picture the platform gives as a web address, or else as a path on its own host. */
export function pictureAddress(value: unknown): string | undefined {
  if (typeof value === 'string' && /^https?:\/\//i.test(value.trim())) return value.trim();
  return platformPictureUrl(value);
}
