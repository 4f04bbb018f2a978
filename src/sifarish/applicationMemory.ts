// What the platform has stored for one application, remembered while its screens are open and across
// them: the application screen opens the record when it hands over to the dependants' form, the
// dependants' form keeps it up to date, and the application screen forgets it when it closes. Going back
// from the dependants' form and sending the documents step again so goes on where the platform stands.
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../core/navigation/routeManager';
import { routeManager } from '../core/navigation/routeManager';
import type { RowUpload } from './documents';
import type { DocumentRow } from './records';

/** A dependant the platform has stored whose documents step has not been sent yet. */
export interface DependantInHand {
  childId?: number | string;
  rows: DocumentRow[];
  /** What each of their rows shows as uploaded. */
  uploads?: RowUpload[];
}

export interface StoredDependants {
  /** The dependants still to finish, the one in hand included. */
  remaining: number;
  inHand?: DependantInHand;
}

const records = new Map<string, StoredDependants>();

export const storedDependants = {
  /** The application's record, made with the full count the first time. */
  open(entryId: number | string, count: number): StoredDependants {
    const key = String(entryId);
    let record = records.get(key);
    if (!record) records.set(key, (record = { remaining: count }));
    return record;
  },
  get: (entryId: unknown): StoredDependants | undefined => records.get(String(entryId)),
  update(entryId: unknown, change: Partial<StoredDependants>): void {
    const record = records.get(String(entryId));
    if (record) Object.assign(record, change);
  },
  forget: (entryId: unknown): void => void records.delete(String(entryId)),
};

/**
 * Takes the application's own screens off the stack under the current page, so that once the last
 * dependant's dialog shows no back step returns into the sent application.
 */
export function leaveSentApplication(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const top = state.routes[state.routes.length - 1];
  const routes = state.routes.filter((r) => r === top || r.name !== 'SifarishApplicationScreen');
  if (routes.length === state.routes.length) return;
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

const applicationScreens: readonly string[] = ['SifarishApplicationScreen', 'SifarishChildFormScreen'];

/**
 * Takes every screen of a sent application off the stack, the page showing included, when its last
 * dialog was closed another way than by its button (the system back, a tap beside it): the resident is
 * back where the application was opened from, or on a new main shell when nothing is left beneath.
 */
export function closeSentApplication(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const routes = state.routes.filter((r) => !applicationScreens.includes(r.name));
  if (routes.length === state.routes.length) return;
  if (!routes.length) return routeManager.clearAndPush({ type: 'MainShellScreen' });
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}
