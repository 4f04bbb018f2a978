// The recommendation letters' public module: what they bring to the app, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';
import { fetchSifarishCount } from './count';
import { SifarishHolders } from './holders';

export { fetchSifarishCount } from './count';
export { SifarishHolders, useSifarishHolders } from './holders';

export const sifarishSubsystem: Subsystem = {
  name: 'sifarish',
  screens: {},
  Provider: SifarishHolders,
  dashboard: { applicationCount: fetchSifarishCount },
};
