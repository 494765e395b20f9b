import type { ReactNode } from 'react';
import { View } from 'react-native';

import { deferModule } from '../lib/deferModule';
import { useDeferred } from '../lib/deferred';
import type { ComparisonBarChartProps } from './ComparisonBarChart';
import type { FanChartProps } from './FanChart';
import type { MyBarChartProps } from './MyBarChart';
import type { MyLineChartProps } from './MyLineChart';
import type { MyPieChartProps } from './MyPieChart';
import type { StackedBarChartProps } from './StackedBarChart';

/**
 * The kit's charts. The drawings and their libraries are most of the weight of the home screen
 * and are not drawn in its first frame, so in the browser they come in a chunk of their own after
 * it; until then a chart takes no room. Screens import the charts from here, never the drawings.
 *
 * For a screen reader each chart is one image whose name is `summary`, a sentence of what it shows
 * (`seriesSummary`, `partsSummary`); its bars, dots and ticks are not elements of their own, and
 * its figures are read in the table or list beside it.
 */
const drawings = deferModule('chart drawings', () => import('./chartDrawings'));

/** What every chart takes besides its data: the one sentence a screen reader speaks for it. */
export type ChartSummary = { summary: string };

function ChartImage({ summary, children }: ChartSummary & { children: ReactNode }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={summary}>
      {children}
    </View>
  );
}

export function StackedBarChart<A extends object, B extends object>({ summary, ...props }: StackedBarChartProps<A, B> & ChartSummary) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : (
    <ChartImage summary={summary}>
      <loaded.StackedBarChart {...props} />
    </ChartImage>
  );
}

export function MyLineChart<T extends object>({ summary, ...props }: MyLineChartProps<T> & ChartSummary) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : (
    <ChartImage summary={summary}>
      <loaded.MyLineChart {...props} />
    </ChartImage>
  );
}

export function MyBarChart<T extends object>({ summary, ...props }: MyBarChartProps<T> & ChartSummary) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : (
    <ChartImage summary={summary}>
      <loaded.MyBarChart {...props} />
    </ChartImage>
  );
}

export function MyPieChart({ summary, ...props }: MyPieChartProps & ChartSummary) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : (
    <ChartImage summary={summary}>
      <loaded.MyPieChart {...props} />
    </ChartImage>
  );
}

export function FanChart({ summary, ...props }: FanChartProps & ChartSummary) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : (
    <ChartImage summary={summary}>
      <loaded.FanChart {...props} />
    </ChartImage>
  );
}

export function ComparisonBarChart<T extends object>({ summary, ...props }: ComparisonBarChartProps<T> & ChartSummary) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : (
    <ChartImage summary={summary}>
      <loaded.ComparisonBarChart {...props} />
    </ChartImage>
  );
}
