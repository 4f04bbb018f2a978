import type { ComponentType, ReactNode } from 'react';
import type { ScreenComponent } from './navigation/registry';
import type { RouteName } from './navigation/routes';

/** Loads a page's component the first time it is opened, so the first screen carries only what it shows. */
export type ScreenLoader = () => Promise<ScreenComponent>;

/**
 * What a subsystem brings to the app, through its one public module (`src/<subsystem>/index.ts`).
 * `src/app/` gathers these; nothing in `src/core/` knows which subsystems exist.
 */
export interface Subsystem {
  name: string;
  /** Its pages by route name, each loaded on demand. */
  screens: Partial<Record<RouteName, ScreenLoader>>;
  /** State holders the whole app shares (put around the root). */
  Provider?: ComponentType<{ children: ReactNode }>;
  /** Runs when the session ends (logout, account removal), after the session itself is cleared. */
  onSessionEnd?: () => Promise<void>;
  /** What it adds to the home dashboard. */
  dashboard?: DashboardParts;
}

/** The dashboard's parts a subsystem can fill; open to more as subsystems need them. */
export interface DashboardParts {
  /** The number on the "my applications" badge of a signed-in resident. */
  applicationCount?: () => Promise<number>;
}
