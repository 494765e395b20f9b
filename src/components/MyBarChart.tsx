import { scaleLinear } from 'd3-scale';
import { useMemo } from 'react';
import { View } from 'react-native';

import { Styles } from '../constants/Styles';
import {
  BarSegments,
  ChartAxes,
  DEFAULT_CHART_HEIGHT,
  bandCentre,
  bandScaleOf,
  barValueDomain,
  categoryTicks,
  seriesOf,
  ChartSurface,
  useChartWidth,
  placeValueAxis,
  type BarSegment,
  type SeriesChartProps,
} from './chartParts';

export type MyBarChartProps<T extends object> = SeriesChartProps<T>;

const VALUE_TITLE_OFFSET = 46;
const LABELLED_TICKS = 4;

/** One series of bars in PRIMARY, each from zero to its value, on the line chart's axes. */
export function MyBarChart<T extends object>({ data, x, y, xlabel, ylabel, height = DEFAULT_CHART_HEIGHT }: MyBarChartProps<T>) {
  const { width, isDrawn, onLayout } = useChartWidth();

  const chart = useMemo(() => {
    const { categories, values } = seriesOf(data, x, y);
    // Like the line chart's axis, the range ends at the data, with zero always in it.
    const valueScale = scaleLinear().domain(barValueDomain(values));
    const { valueAxis, area } = placeValueAxis(valueScale, width, height, VALUE_TITLE_OFFSET);
    const bandScale = bandScaleOf(data.length, area);
    const ticks = categoryTicks(categories, area, (index) => bandCentre(bandScale, index), LABELLED_TICKS);
    // A missing value draws no bar; a zero draws one without height.
    const segments = values.flatMap((value, index): BarSegment[] =>
      Number.isFinite(value) ? [{ series: 1, index, value, from: 0, to: value }] : [],
    );
    return { area, segments, valueScale, valueAxis, bandScale, ticks };
  }, [data, x, y, width, height]);

  const { segments, valueScale, bandScale } = chart;
  return (
    <View testID="bar-chart" style={Styles.chart} onLayout={onLayout}>
      <ChartSurface width={width} height={height} isDrawn={isDrawn}>
        <BarSegments segments={segments} valueScale={valueScale} bandScale={bandScale} />
        <ChartAxes plot={chart} valueTitle={ylabel} categoryTitle={xlabel} chartWidth={width} />
      </ChartSurface>
    </View>
  );
}

export default MyBarChart;
