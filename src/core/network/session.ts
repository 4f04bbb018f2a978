import { namedContainer, type JsonContainer } from '../../platform/container';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';

/** The preference keys of the session and of what the app remembers between starts. */
export const sessionKeys = {
  deviceToken: 'devicetoken',
  token: 'token',
  login: 'login',
  user: 'user',
  role: 'role',
  roleDesig: 'role_desig',
  isMayor: 'ismayor',
  isViceMayor: 'isvicemayor',
  isSuchana: 'issuchana',
  lang: 'lang',
  langIndex: 'langindex',
  onBoardingCompleted: 'onBoardingCompleted',
  mayor: 'mayor',
  viceMayor: 'vicemayor',
  suchanaAdhikari: 'suchanaAdhikari',
  taxId: 'nvtaxID',
} as const;

export const roleFlagKeys = [sessionKeys.isMayor, sessionKeys.isViceMayor, sessionKeys.isSuchana] as const;

let token: string | undefined;
let loggedIn = false;

/** The bearer token as last read. */
export function authToken(): string | undefined {
  return token;
}

/** Reads the stored bearer token into the process (the secure store keeps it, not the preferences). */
export async function loadAuthToken(): Promise<string | undefined> {
  token = (await secureStore.get(sessionKeys.token)) ?? undefined;
  return token;
}

export async function storeAuthToken(value: string | undefined): Promise<void> {
  if (value) await secureStore.set(sessionKeys.token, value);
  else await secureStore.remove(sessionKeys.token);
  token = value || undefined;
}

/**
 * Headers of a plain JSON call. Without a token no Authorization header is sent at all, and each
 * header name appears once.
 */
export function jsonAuthHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** The headers after the token read has finished, so the first call after a login carries the new token. */
export async function authHeaders(): Promise<Record<string, string>> {
  await loadAuthToken();
  return jsonAuthHeaders();
}

export function isLoggedIn(): boolean {
  return loggedIn;
}
export function setLoggedIn(value: boolean): void {
  loggedIn = value;
}

/** Reads the "login" flag into the process; starts the token read when it is set. */
export async function readLoginFlag(): Promise<boolean | undefined> {
  const stored = await preferences.getBool(sessionKeys.login);
  if (stored === undefined) {
    loggedIn = false;
    return undefined;
  }
  await loadAuthToken();
  loggedIn = stored;
  return stored;
}

export const APP_STORAGE_NAME = 'kelvar';
export function appStorage(): JsonContainer {
  return namedContainer(APP_STORAGE_NAME);
}

/** The saved user's JSON text in the container, or undefined. */
export function savedUserJson(container: JsonContainer = appStorage()): string | undefined {
  const value = container.read(sessionKeys.user);
  return typeof value === 'string' ? value : undefined;
}

export async function removeLoginPreference(): Promise<void> {
  await preferences.remove(sessionKeys.login);
}

/** Forgets the process-wide session values (tests and logout). */
export function resetSessionMemory(): void {
  token = undefined;
  loggedIn = false;
}
