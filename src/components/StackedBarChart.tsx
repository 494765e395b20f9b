import { scaleLinear } from 'd3-scale';
import { useMemo } from 'react';
import { View } from 'react-native';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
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
} from './chartParts';
import { Text } from './Text';

export type StackedBarChartProps<A extends object, B extends object> = {
  data1: readonly A[];
  data2: readonly B[];
  /** The field that holds the category, the same in both lists. */
  x: keyof A & keyof B & string;
  y1: keyof A & string;
  y2: keyof B & string;
  xlabel: string;
  ylabel: string;
  legend1: string;
  legend2: string;
  height?: number;
};

const VALUE_TITLE_OFFSET = 44;

/**
 * Stacks a category's two values: positive ones upwards from zero and negative ones downwards
 * from zero, the first series nearest to zero on its side.
 */
export function stackSegments(values1: readonly number[], values2: readonly number[]): BarSegment[] {
  const segments: BarSegment[] = [];
  values1.forEach((value1, index) => {
    let above = 0;
    let below = 0;
    const pairs: [1 | 2, number][] = [
      [1, value1],
      [2, values2[index] ?? NaN],
    ];
    for (const [series, value] of pairs) {
      if (!Number.isFinite(value) || value === 0) continue;
      if (value > 0) {
        segments.push({ series, index, value, from: above, to: above + value });
        above += value;
      } else {
        segments.push({ series, index, value, from: below, to: below + value });
        below += value;
      }
    }
  });
  return segments;
}

/** Two series stacked per category (first in PRIMARY, second in ACCENT), with a legend under the chart. */
export function StackedBarChart<A extends object, B extends object>({
  data1,
  data2,
  x,
  y1,
  y2,
  xlabel,
  ylabel,
  legend1,
  legend2,
  height = DEFAULT_CHART_HEIGHT,
}: StackedBarChartProps<A, B>) {
  const { width, isDrawn, onLayout } = useChartWidth();

  const chart = useMemo(() => {
    const { categories, values: values1 } = seriesOf(data1, x, y1);
    // The second list is matched to the first by category, so its order does not matter.
    const second = seriesOf(data2, x, y2);
    const secondByCategory = new Map(second.categories.map((category, index) => [category, second.values[index]]));
    const values2 = categories.map((category) => secondByCategory.get(category) ?? NaN);
    const segments = stackSegments(values1, values2);

    const valueScale = scaleLinear()
      .domain(barValueDomain(segments.map((segment) => segment.to)))
      .nice();
    const { valueAxis, area } = placeValueAxis(valueScale, width, height, VALUE_TITLE_OFFSET);
    const bandScale = bandScaleOf(data1.length, area);
    const ticks = categoryTicks(categories, area, (index) => bandCentre(bandScale, index));
    return { area, segments, valueScale, valueAxis, bandScale, ticks };
  }, [data1, data2, x, y1, y2, width, height]);

  const { segments, valueScale, bandScale } = chart;
  return (
    <View testID="stacked-bar-chart" style={Styles.chart} onLayout={onLayout}>
      <ChartSurface width={width} height={height} isDrawn={isDrawn}>
        <BarSegments segments={segments} valueScale={valueScale} bandScale={bandScale} />
        <ChartAxes plot={chart} valueTitle={ylabel} categoryTitle={xlabel} chartWidth={width} />
      </ChartSurface>
      <View style={Styles.chartLegend}>
        <LegendEntry n={1} color={Theme.PRIMARY} text={legend1} />
        <LegendEntry n={2} color={Theme.ACCENT} text={legend2} />
      </View>
    </View>
  );
}

function LegendEntry({ n, color, text }: { n: number; color: string; text: string }) {
  return (
    <View testID={`legend-${n}`} style={Styles.chartLegendEntry}>
      <View style={[Styles.chartLegendSymbol, { backgroundColor: color }]} />
      <Text style={Styles.chartLegendText}>{text}</Text>
    </View>
  );
}

export default StackedBarChart;
