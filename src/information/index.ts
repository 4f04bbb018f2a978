// The municipality information's public module: what it brings to the app, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';

export * from './services';
export * from './kit';

export const informationSubsystem: Subsystem = {
  name: 'information',
  screens: {},
};
