import type { SqliteFacility } from './index';

// The engine's code loads with the first database the app opens, not with the app: start-up only keeps
// answers in memory until then.
export const impl: SqliteFacility = {
  open: (name) => import('./expoSqlite').then((m) => m.expoSqliteFacility.open(name)),
};
