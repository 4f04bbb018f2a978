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
  return sessionStore.get().loggedIn;
}

export function setLoggedIn(value: boolean): void {
  sessionStore.publish({ loggedIn: value });
}

/** The first step of a logout: the drawer and every screen that reads `isLoggedIn` show the signed-out app. */
export function clearLoggedInFlag(): void {
  setLoggedIn(false);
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

/** Forgets the process-wide session values (tests). */
export function resetSessionMemory(): void {
  token = undefined;
  sessionStore.reset();
}

/** The saved user of a session: the platform's record as it came, read by one reader. */
export type SavedUser = Record<string, unknown> & { id?: unknown; name?: unknown; email?: unknown; user_img?: unknown };

/** The saved user record, or undefined when it is missing, damaged or not an object. */
export function readSavedUser(text: string | undefined | null): SavedUser | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as SavedUser) : undefined;
  } catch {
    return undefined;
  }
}

/** A field of the saved user as text to show: what is not text or a number shows nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The stored role flags; an office counts only when its flag is exactly "TRUE". */
export interface RoleFlags {
  ismayor?: string;
  isvicemayor?: string;
  issuchana?: string;
}

export interface SessionState {
  /** The stored session has been read since the start. */
  loaded: boolean;
  loggedIn: boolean;
  user?: SavedUser;
  flags: RoleFlags;
}

const signedOut: SessionState = { loaded: false, loggedIn: false, flags: {} };

/**
 * The one session of the app: what is stored (login flag, saved user, role flags) as last read or
 * written, published to every screen that reads it through `useSession`. The writes themselves keep
 * their order in the login and logout steps; each tells the store what it wrote.
 */
function createSessionStore() {
  let state: SessionState = signedOut;
  let loading: Promise<void> | undefined;
  let reads = 0;
  const listeners = new Set<() => void>();
  const endSteps: Array<() => Promise<void>> = [];
  const set = (change: Partial<SessionState>) => {
    state = { ...state, ...change };
    listeners.forEach((l) => l());
  };
  const store = {
    get: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Tells the store what was just written; a read from storage still under way no longer counts. */
    publish(change: Partial<SessionState>): void {
      reads++;
      set(change);
    },
    /** Publishes one role flag as its check stored it. */
    publishFlag(key: keyof RoleFlags, value: string | undefined): void {
      set({ flags: { ...state.flags, [key]: value } });
    },
    /** Reads the stored session afresh (the start of a main shell); the token read starts when "login" is set. */
    load(): Promise<void> {
      const read = ++reads;
      loading = (async () => {
        const login = await preferences.getBool(sessionKeys.login);
        if (login !== undefined) await loadAuthToken();
        const user = readSavedUser(await preferences.getString(sessionKeys.user));
        const flags: RoleFlags = {};
        for (const key of roleFlagKeys) flags[key] = await preferences.getString(key);
        // A later read, or an end of the session meanwhile, holds over this one.
        if (read === reads) set({ loaded: true, loggedIn: login === true, user, flags });
      })();
      return loading;
    },
    /** Reads the stored session once, unless it has been read already. */
    ensureLoaded(): Promise<void> {
      return state.loaded ? Promise.resolve() : (loading ?? store.load());
    },
    /** A step that runs when the session ends, after the session itself is cleared. */
    onEnd(step: () => Promise<void>): void {
      if (!endSteps.includes(step)) endSteps.push(step);
    },
    /** Publishes the ended session and runs the session-end steps; one that fails does not stop the others. */
    async ended(): Promise<void> {
      store.publish({ loaded: true, loggedIn: false, user: undefined, flags: {} });
      for (const step of endSteps) await step().catch(() => undefined);
    },
    reset(): void {
      reads++;
      state = signedOut;
      loading = undefined;
      listeners.forEach((l) => l());
    },
  };
  return store;
}

export const sessionStore = createSessionStore();
