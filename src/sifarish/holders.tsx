import { createContext, useContext, useRef, type ReactNode } from 'react';
import { ServiceError } from '../core/network/errors';
import { serviceErrorOf, sharedApiClient } from '../core/network/ApiClient';
import { apiUrl } from '../core/settings';
import { startDetached } from '../core/logger';

export type SifarishCategoryState =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; categories: unknown[] }
  | { kind: 'failed'; error: ServiceError };

/** Loads the letter catalogue once for the whole app; the list screens fetch their own copy. */
export class SifarishCategoryHolder {
  state: SifarishCategoryState = { kind: 'idle' };
  private listeners = new Set<() => void>();
  subscribe(l: () => void) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  private set(state: SifarishCategoryState) {
    this.state = state;
    this.listeners.forEach((l) => l());
  }
  async load(): Promise<void> {
    this.set({ kind: 'loading' });
    try {
      const answer = await sharedApiClient().http.get(apiUrl('/sifarish/api/get-all-sifarish'));
      const data = (answer.data as { data?: unknown })?.data;
      if (!Array.isArray(data)) throw new ServiceError('Could not get sifarish');
      this.set({ kind: 'loaded', categories: data });
    } catch (e) {
      this.set({ kind: 'failed', error: e instanceof ServiceError ? e : serviceErrorOf(e) });
    }
  }
}

export class SifarishController {
  readonly title = 'sifarish';
  state = { kind: 'initial' as const };
}

export function createSifarishCategoryHolder(): SifarishCategoryHolder {
  const holder = new SifarishCategoryHolder();
  startDetached('category list', () => holder.load());
  return holder;
}
export function createSifarishController(): SifarishController {
  return new SifarishController();
}

interface Holders {
  categories(): SifarishCategoryHolder;
  controller(): SifarishController;
}
const HoldersContext = createContext<Holders | undefined>(undefined);

/** Provides both holders to every screen; each is created the first time a screen reads it. */
export function SifarishHolders({ children }: { children: ReactNode }) {
  const made = useRef<{ c?: SifarishCategoryHolder; s?: SifarishController }>({});
  const value = useRef<Holders>({
    categories: () => (made.current.c ??= createSifarishCategoryHolder()),
    controller: () => (made.current.s ??= createSifarishController()),
  }).current;
  return <HoldersContext.Provider value={value}>{children}</HoldersContext.Provider>;
}

export function useSifarishHolders(): Holders {
  const h = useContext(HoldersContext);
  if (!h) throw new Error('SifarishHolders is missing above this screen');
  return h;
}
