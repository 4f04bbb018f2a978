import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { BarChart as GiftedBarChart, PieChart as GiftedPieChart } from 'react-native-gifted-charts';

export type { barDataItem } from 'react-native-gifted-charts';

// The chart library is large and two pages draw with it: through this one door it is fetched the first
// time a chart shows, instead of with every start of the app.
const LazyPieChart = lazy(() => import('react-native-gifted-charts').then((m) => ({ default: m.PieChart })));
const LazyBarChart = lazy(() => import('react-native-gifted-charts').then((m) => ({ default: m.BarChart })));

export function PieChart(props: ComponentProps<typeof GiftedPieChart>) {
  const size = (props.radius ?? 120) * 2;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LazyPieChart {...props} />
    </Suspense>
  );
}

export function BarChart(props: ComponentProps<typeof GiftedBarChart>) {
  return (
    <Suspense fallback={<View style={{ height: props.height ?? 200 }} />}>
      <LazyBarChart {...props} />
    </Suspense>
  );
}
