import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { ScreenComponent } from './registry';

/** A page whose code is fetched when it first opens; a blank page shows for that moment. */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  const Lazy = lazy(() => load().then((component) => ({ default: component as ComponentType<object> })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
