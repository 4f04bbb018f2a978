// The e-tax public module: what e-tax brings to the app, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';

export const etaxSubsystem: Subsystem = {
  name: 'etax',
  screens: {},
};
