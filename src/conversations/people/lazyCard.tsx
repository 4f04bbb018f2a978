import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import { log } from '../../core/logger';
import type { Person } from './records';

// The cards bring the picture and font libraries: they load with the first list that shows one, not with the app.
const LazyCard = lazy(() => import('./PersonCard').then((m) => ({ default: m.PersonCard })));
const LazySheet = lazy(() => import('./PersonCard').then((m) => ({ default: m.PersonCallSheet })));

export function PersonCard(props: ComponentProps<typeof LazyCard>) {
  return (
    <Suspense fallback={<View style={{ minWidth: 110, minHeight: 110 }} />}>
      <LazyCard {...props} />
    </Suspense>
  );
}

export function PersonCallSheet(props: { person: Person }) {
  return (
    <Suspense fallback={<View style={{ height: 160 }} />}>
      <LazySheet {...props} />
    </Suspense>
  );
}

export function openPersonCallSheet(person: Person): void {
  import('./PersonCard').then((m) => m.openPersonCallSheet(person)).catch((e) => log.warn('call sheet failed:', e));
}
