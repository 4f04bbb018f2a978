import { createContext, useContext, useRef, type ReactNode } from 'react';
import { tr } from '../core/i18n';
import { startDetached } from '../core/logger';
import { ServiceError } from '../core/network/errors';
import type { SifarishCategory } from './records';

export type SifarishCategoryState =
  | { kind: 'SifarishCategoriesIdle' }
  | { kind: 'SifarishCategoriesLoading' }
  | { kind: 'SifarishCategoriesLoaded'; categories: SifarishCategory[] }
  | { kind: 'SifarishCategoriesFailed'; error: ServiceError };

/** Loads the full catalogue model once for the whole app; the list screens fetch their own light copy. */
export class SifarishCategoryHolder {
  state: SifarishCategoryState = { kind: 'SifarishCategoriesIdle' };
  private listeners = new Set<() => void>();
  subscribe(l: () => void) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  emit(state: SifarishCategoryState) {
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

// The letters' calls load with the first screen that reads the catalogue, not with the app.
export async function loadSifarishCategoryStates(holder: SifarishCategoryHolder): Promise<void> {
  holder.emit({ kind: 'SifarishCategoriesLoading' });
  try {
    holder.emit({ kind: 'SifarishCategoriesLoaded', categories: await (await import('./api')).fetchSifarishCategoryModels() });
  } catch (e) {
    if (!(e instanceof ServiceError)) throw e;
    holder.emit({ kind: 'SifarishCategoriesFailed', error: e });
  }
}

export type SifarishControllerState = { kind: 'SifarishControllerState' };

export class SifarishController {
  // The key has no translation, so the title is the key itself.
  readonly title = tr('sifarish');
  readonly state: SifarishControllerState = { kind: 'SifarishControllerState' };
}

export function createSifarishCategoryHolder(): SifarishCategoryHolder {
  const holder = new SifarishCategoryHolder();
  startDetached('category list', () => loadSifarishCategoryStates(holder));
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
