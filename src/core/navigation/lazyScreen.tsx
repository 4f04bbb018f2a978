import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { ScreenComponent } from './registry';

const preloads = new Set<() => Promise<unknown>>();

/**
 * A page whose code is fetched when it first opens; a blank page shows for that moment. Once fetched
 * (or preloaded), the page renders at once. Each mount keeps the form it started with, so a page never
 * remounts and loses what was typed because its code arrived meanwhile.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent & { preload: () => Promise<ScreenComponent> } {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (e) => {
        // A failed fetch (a lost connection) may be tried again on the next opening.
        pending = undefined;
        throw e;
      },
    ));
  preloads.add(preload);
  const Lazy = lazy(() => preload().then((component) => ({ default: component as ComponentType<object> })));
  function LazyScreen(props: object) {
    const [ready] = useState(() => loaded);
    if (ready) {
      const Page = ready;
      return <Page {...props} />;
    }
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

/** Fetches the code of every page made so far (tests render pages at once; a phone warms what it opens next). */
export async function preloadAllScreens(): Promise<void> {
  await Promise.all([...preloads].map((p) => p()));
}
