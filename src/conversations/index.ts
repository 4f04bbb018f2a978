// The conversations' public module: what they bring to the app, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';
import './routes';

// The person cards and the direct call serve every list of people in the app.
export { dialFromCard, dialPhoneNumber, diallableNumber } from './people/dial';
export { PersonCard, PersonCallSheet, openPersonCallSheet } from './people/lazyCard';
export type { PersonCardStyle } from './people/PersonCard';
export { readRepresentative, readStaffMember, readWardPerson, type Person } from './people/records';

export const conversationsSubsystem: Subsystem = {
  name: 'conversations',
  screens: {
    RepresentativesScreen: () => import('./people/RepresentativesScreen').then((m) => m.RepresentativesScreen),
  },
};
