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

/**
 * The module's official as the people lists stored them: the mayor's and deputy mayor's records, or the
 * first information officer of the stored list. Undefined when nothing usable is stored.
 */
export async function loadOfficialRecord(m: ConversationModule): Promise<Record<string, unknown> | undefined> {
  const text = await preferences.getString(m.officialPreference);
  if (!m.officialIsListHead) return decodeObject(text);
  try {
    const list: unknown = text ? JSON.parse(text) : undefined;
    return Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
  } catch {
    return undefined;
  }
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
