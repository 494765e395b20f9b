import { useMemo } from 'react';

import { BarChartBase } from './BarChartBase';
import { DEFAULT_CHART_HEIGHT, seriesOf, type BarPlotInput, type BarSegment } from './chartLayout';
import type { SeriesChartProps } from './chartParts';

export type MyBarChartProps<T extends object> = SeriesChartProps<T>;

const VALUE_TITLE_OFFSET = 46;
const LABELLED_TICKS = 4;

/** One series of bars in PRIMARY, each from zero to its value, on the line chart's axes. */
export function MyBarChart<T extends object>({ data, x, y, xlabel, ylabel, height = DEFAULT_CHART_HEIGHT }: MyBarChartProps<T>) {
  const bars = useMemo((): BarPlotInput => {
    const { categories, values } = seriesOf(data, x, y);
    // A missing value draws no bar; a zero draws one without height.
    const segments = values.flatMap((value, index): BarSegment[] =>
      Number.isFinite(value) ? [{ series: 1, index, value, from: 0, to: value }] : [],
    );
    // Like the line chart's axis, the range ends at the data, with zero always in it.
    return { categories, segments, isNice: false, titleOffset: VALUE_TITLE_OFFSET, maxLabels: LABELLED_TICKS };
  }, [data, x, y]);

  return <BarChartBase testID="bar-chart" bars={bars} xlabel={xlabel} ylabel={ylabel} height={height} />;
}

export default MyBarChart;
