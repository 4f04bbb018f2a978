import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { log, startDetached } from '../logger';
import { tr } from '../i18n';
import { PageErrorBoundary, PageFailedView, showLoadFailureToast } from '../views/PageFailure';
import type { ScreenComponent } from './registry';

const preloads = new Set<() => Promise<unknown>>();

/**
 * A page whose code is fetched when it first opens; a blank page shows for that moment. Once fetched
 * (or preloaded), the page renders at once. Each mount keeps the form it started with, so a page never
 * remounts and loses what was typed because its code arrived meanwhile.
 *
 * When the code cannot be fetched (no connection in the browser build), the failure toast shows and the
 * page steps back to where the resident opened it, so the app stays usable and the next opening fetches
 * again; a page that has nowhere to step back to (the first page, a tab of the shell) shows the failure
 * in its place and fetches again on a tap. Every page stands inside its own error boundary.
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
  function LazyScreen(props: { embedded?: boolean }) {
    const [page, setPage] = useState<{ Page: ScreenComponent } | undefined>(() => (loaded ? { Page: loaded } : undefined));
    const [failed, setFailed] = useState(false);
    const navigation = useContext(NavigationContext);
    const route = useContext(NavigationRouteContext);
    useEffect(() => {
      if (page || failed) return;
      let alive = true;
      preload().then(
        (Page) => alive && setPage({ Page }),
        (e: unknown) => {
          if (!alive) return;
          log.warn('page code did not load:', e);
          startDetached('page load failure', showLoadFailureToast);
          // Only this page's own route steps back, and only when a page lies below it.
          const below = !props.embedded && route && navigation ? navigation.getState().routes.findIndex((r) => r.key === route.key) > 0 : false;
          if (below) navigation!.goBack();
          else setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [page, failed]);
    if (page) {
      const { Page } = page;
      return (
        <PageErrorBoundary embedded={props.embedded}>
          <Page {...props} />
        </PageErrorBoundary>
      );
    }
    // Only a page with nowhere to step back to fails in place, so it has no back arrow.
    if (failed) return <PageFailedView message={tr('netwok_error_please_try_again')} onRetry={() => setFailed(false)} embedded />;
    return <View style={{ flex: 1 }} />;
  }
  return Object.assign(LazyScreen, { preload });
}

/** Fetches the code of every page made so far (tests render pages at once; a phone warms what it opens next). */
export async function preloadAllScreens(): Promise<void> {
  await Promise.all([...preloads].map((p) => p()));
}
