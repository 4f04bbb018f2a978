import { preferences } from '../platform/preferences';
import { isRecord } from '../core/network/http';
import { appStorage, savedUserJson, sessionKeys } from '../core/network/session';
import type { ConversationModule } from './modules';

function decodeObject(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** `savedMayor` and `savedViceMayor`: the records "mayor" and "vicemayor" decoded, as the representatives stored them. */
export async function loadSavedOfficials(): Promise<{ savedMayor?: Record<string, unknown>; savedViceMayor?: Record<string, unknown> }> {
  const [mayor, viceMayor] = await Promise.all([preferences.getString(sessionKeys.mayor), preferences.getString(sessionKeys.viceMayor)]);
  return { savedMayor: decodeObject(mayor), savedViceMayor: decodeObject(viceMayor) };
}

/** `savedInformationOfficers`: the list "suchanaAdhikari" decoded, as the staff list stored it. */
export async function loadSavedInformationOfficers(): Promise<unknown[] | undefined> {
  const text = await preferences.getString(sessionKeys.suchanaAdhikari);
  try {
    const list: unknown = text ? JSON.parse(text) : undefined;
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The module's official as the people lists stored them: the mayor's and deputy mayor's records, or the
 * first information officer of the stored list. Undefined when nothing usable is stored.
 */
export async function loadOfficialRecord(m: ConversationModule): Promise<Record<string, unknown> | undefined> {
  if (m.officialIsListHead) {
    const savedInformationOfficers = await loadSavedInformationOfficers();
    return isRecord(savedInformationOfficers?.[0]) ? savedInformationOfficers[0] : undefined;
  }
  const { savedMayor, savedViceMayor } = await loadSavedOfficials();
  return m.officialPreference === sessionKeys.mayor ? savedMayor : savedViceMayor;
}

/** The resident's own record as login stored it in the preferences. */
export async function loadCitizenChatUser(): Promise<Record<string, unknown> | undefined> {
  return decodeObject(await preferences.getString(sessionKeys.user));
}

/** The official's own record as login stored it in the app's container. */
export async function loadOfficialUser(): Promise<Record<string, unknown> | undefined> {
  const container = appStorage();
  await container.ready;
  return decodeObject(savedUserJson(container));
}
