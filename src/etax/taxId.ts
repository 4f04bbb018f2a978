import { sessionKeys } from '../core/network/session';
import { preferences } from '../platform/preferences';

/** The preference that keeps the signed-in user's tax id ("nvtaxID"). */
export const taxIdPreference = sessionKeys.taxId;

/** The stored tax id, or null when none is kept. Screens read it once per opening. */
export async function loadTaxId(): Promise<string | null> {
  const value = await preferences.getString(taxIdPreference);
  return value ? value : null;
}

/** Written whenever the platform tells the signed-in user's tax id; logout removes it. */
export function storeTaxId(taxId: string): Promise<void> {
  return preferences.setString(taxIdPreference, taxId);
}
