// The conversations' public module: what they bring to the app, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';

export const conversationsSubsystem: Subsystem = {
  name: 'conversations',
  screens: {},
};
