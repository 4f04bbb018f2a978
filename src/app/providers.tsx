import type { ReactNode } from 'react';
import { subsystems } from './subsystems';

/** Puts every subsystem's shared state holders around the app, in the order the subsystems are listed. */
export function AppProviders({ children }: { children: ReactNode }) {
  // eslint-disable-next-line react/jsx-no-useless-fragment
  return <>{wrap(children)}</>;
}

function wrap(children: ReactNode): ReactNode {
  return subsystems.reduceRight<ReactNode>((inner, s) => (s.Provider ? <s.Provider>{inner}</s.Provider> : inner), children);
}
