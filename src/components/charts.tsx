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
 */
const drawings = deferModule('chart drawings', () => import('./chartDrawings'));

export function StackedBarChart<A extends object, B extends object>(props: StackedBarChartProps<A, B>) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : <loaded.StackedBarChart {...props} />;
}

export function MyLineChart<T extends object>(props: MyLineChartProps<T>) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : <loaded.MyLineChart {...props} />;
}

export function MyBarChart<T extends object>(props: MyBarChartProps<T>) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : <loaded.MyBarChart {...props} />;
}

export function MyPieChart(props: MyPieChartProps) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : <loaded.MyPieChart {...props} />;
}

export function FanChart(props: FanChartProps) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : <loaded.FanChart {...props} />;
}

export function ComparisonBarChart<T extends object>(props: ComparisonBarChartProps<T>) {
  const loaded = useDeferred(drawings);
  return loaded === undefined ? null : <loaded.ComparisonBarChart {...props} />;
}
