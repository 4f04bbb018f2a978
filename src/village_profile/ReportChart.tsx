import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '../core/theme';
import type { ColumnChartProps, PieSlice } from './Charts';

// The charts are imported from this one place only: a module two pages imported would join the code shared
// by all pages, which loads with the first screen.
const LazyChart = lazy(() => import('./Charts').then((m) => ({ default: m.ColumnChart })));
const LazyPie = lazy(() => import('./Charts').then((m) => ({ default: m.SlicePie })));

/** The column chart of a report, loaded with the first page that draws one. */
export function ReportChart(props: ColumnChartProps) {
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
  return (
    <Suspense fallback={<View style={{ height: props.radius * 2 }} />}>
      <LazyPie {...props} />
    </Suspense>
  );
}
