// The chart library is heavy: this module loads only through ReportChart.tsx, on the first page with a chart.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart, PieChart, type barDataItem } from 'react-native-gifted-charts';
import { AppColors } from '../core/theme';
import { appFonts } from '../core/fonts';
import { chartGroups, type ChartSeries } from './reports';

const seriesColours = [AppColors.primary, AppColors.accent, '#009688', '#8E24AA'];
const BAR = 14;

export interface ColumnChartProps {
  title: string;
  series: readonly ChartSeries[];
  width: number;
  height?: number;
  testID?: string;
}

/** A column chart of one or more series over shared categories; a tap on a column names it. */
export function ColumnChart({ title, series, width, height = 220, testID = 'report-chart' }: ColumnChartProps) {
  const font = appFonts.regular;
  const [picked, setPicked] = useState<string | undefined>();
  const bars = useMemo(() => {
    const groups = chartGroups(series);
    const out: barDataItem[] = [];
    groups.forEach((g) =>
      g.values.forEach((value, i) => {
        const name = series[i].name;
        out.push({
          // A point that is no number stands as an empty place in its group.
          value: value ?? 0,
          label: i === 0 ? g.label : undefined,
          labelWidth: BAR * g.values.length + 2 * (g.values.length - 1),
          spacing: i === g.values.length - 1 ? 18 : 2,
          frontColor: seriesColours[i % seriesColours.length],
          onPress: () => setPicked(`${name ? `${name}: ` : ''}${g.label} ${value ?? ''}`.trim()),
        });
      }),
    );
    return out;
  }, [series]);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.title, { fontFamily: font }]}>{title}</Text>
      <Text style={styles.picked} testID={`${testID}-picked`}>{picked ?? ' '}</Text>
      {bars.length > 0 ? (
        <BarChart
          data={bars}
          barWidth={BAR}
          width={Math.max(100, width - 60)}
          height={height}
          initialSpacing={10}
          noOfSections={4}
          xAxisLabelTextStyle={styles.axisLabel}
          yAxisTextStyle={styles.axisLabel}
          isAnimated={false}
          // The chart starts a timer on mounting that it never clears; with no animation it can fire at once.
          animationDuration={0}
        />
      ) : (
        <View style={{ height }} testID={`${testID}-empty`} />
      )}
    </View>
  );
}

export interface PieSlice {
  label: string;
  value: number;
  color: string;
}

/** A pie of the given slices; a tap on a slice hands it to onPick. */
export function SlicePie({ slices, radius, onPick }: { slices: readonly PieSlice[]; radius: number; onPick: (s: PieSlice) => void }) {
  return <PieChart data={slices.map((s) => ({ value: s.value, color: s.color, onPress: () => onPick(s) }))} radius={radius} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, padding: 8 },
  title: { color: AppColors.primary, fontSize: 14, textAlign: 'center' },
  picked: { color: AppColors.labelGrey, fontSize: 12, textAlign: 'center', minHeight: 16 },
  axisLabel: { fontSize: 10, color: AppColors.labelGrey },
});
