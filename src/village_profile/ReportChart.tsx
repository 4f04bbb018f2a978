import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '../core/theme';
import type { ColumnChartProps, PieSlice } from './Charts';

// The charts are imported from this one place only: a module two pages imported would join the code shared
// by all pages, which loads with the first screen.
const chartCode = retryableLazy(() => import('./Charts').then((m) => m.ColumnChart));
const pieCode = retryableLazy(() => import('./Charts').then((m) => m.SlicePie));

/**
 * A lazily loaded component whose failed fetch (no connection in the browser build) is not kept: the page's
 * error boundary shows the failure, and the next page that draws a chart fetches the code again.
 */
function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): () => ComponentType<P> {
  const make = (): ComponentType<P> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          current = make();
          throw e;
        },
      ),
    );
  let current = make();
  return () => current;
}

/** The column chart of a report, loaded with the first page that draws one. */
export function ReportChart(props: ColumnChartProps) {
  const LazyChart = chartCode();
  return (
    <Suspense
      fallback={
        <View style={{ height: (props.height ?? 220) + 40, justifyContent: 'center' }}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      }
    >
      <LazyChart {...props} />
    </Suspense>
  );
}

/** A pie of the given slices, loaded like the column chart. */
export function ReportPie(props: { slices: readonly PieSlice[]; radius: number; onPick: (s: PieSlice) => void }) {
  const LazyPie = pieCode();
  return (
    <Suspense fallback={<View style={{ height: props.radius * 2 }} />}>
      <LazyPie {...props} />
    </Suspense>
  );
}
