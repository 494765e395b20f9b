import { scaleBand, scaleLinear } from 'd3-scale';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import {
  CategoryAxis,
  DEFAULT_CHART_HEIGHT,
  ValueAxis,
  ZeroLine,
  categoryField,
  labelledIndices,
  numberField,
  plotAreaOf,
  useChartWidth,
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
const BAR_PADDING = 0.2;

type Segment = { series: 1 | 2; index: number; value: number; from: number; to: number };

/**
 * Stacks a category's two values: positive ones upwards from zero and negative ones downwards
 * from zero, the first series nearest to zero on its side.
 */
export function stackSegments(values1: readonly number[], values2: readonly number[]): Segment[] {
  const segments: Segment[] = [];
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
  const [width, onLayout] = useChartWidth();

  const chart = useMemo(() => {
    const area = plotAreaOf(width, height);
    const categories = data1.map((row) => categoryField(row, x));
    // The second list is matched to the first by category, so its order does not matter.
    const secondByCategory = new Map(data2.map((row) => [categoryField(row, x), numberField(row, y2)]));
    const values1 = data1.map((row) => numberField(row, y1));
    const values2 = categories.map((category) => secondByCategory.get(category) ?? NaN);
    const segments = stackSegments(values1, values2);

    const low = Math.min(0, ...segments.map((segment) => segment.to));
    const high = Math.max(0, ...segments.map((segment) => segment.to));
    const valueScale = scaleLinear()
      .domain(low === high ? [0, 1] : [low, high])
      .range([area.bottom, area.top])
      .nice();
    const bandScale = scaleBand<number>()
      .domain(categories.map((_category, index) => index))
      .range([area.left, area.right])
      .padding(BAR_PADDING);
    const ticks = labelledIndices(categories, area.right - area.left).map((index) => ({
      index,
      x: (bandScale(index) ?? 0) + bandScale.bandwidth() / 2,
      label: categories[index],
    }));
    return { area, segments, valueScale, bandScale, ticks };
  }, [data1, data2, x, y1, y2, width, height]);

  const { area, segments, valueScale, bandScale, ticks } = chart;
  return (
    <View testID="stacked-bar-chart" style={Styles.chart} onLayout={onLayout}>
      <Svg width={width} height={height}>
        <G>
          {segments.map((segment) => {
            const top = valueScale(Math.max(segment.from, segment.to));
            const bottom = valueScale(Math.min(segment.from, segment.to));
            return (
              <Rect
                key={`${segment.series} ${segment.index}`}
                testID={`bar-${segment.series}-${segment.index}`}
                accessibilityLabel={String(segment.value)}
                x={bandScale(segment.index) ?? 0}
                y={top}
                width={bandScale.bandwidth()}
                height={Math.max(0, bottom - top)}
                fill={segment.series === 1 ? Theme.PRIMARY : Theme.ACCENT}
              />
            );
          })}
        </G>
        <ZeroLine area={area} y={valueScale(0)} />
        <ValueAxis area={area} scale={valueScale} title={ylabel} titleOffset={VALUE_TITLE_OFFSET} />
        <CategoryAxis area={area} ticks={ticks} title={xlabel} />
      </Svg>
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
