import { scaleLinear, scalePoint } from 'd3-scale';
import { line } from 'd3-shape';
import { useMemo } from 'react';
import { View } from 'react-native';
import { Circle, G, Path } from 'react-native-svg';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import {
  ChartAxes,
  DEFAULT_CHART_HEIGHT,
  categoryTicks,
  seriesOf,
  ChartSurface,
  useChartWidth,
  placeValueAxis,
  type SeriesChartProps,
} from './chartParts';

export type MyLineChartProps<T extends object> = SeriesChartProps<T>;

const VALUE_TITLE_OFFSET = 46;
const LABELLED_TICKS = 4;
const DOT_RADIUS = 3;

/**
 * The value range of a line chart: it always holds 0 and at least the values up to 0.1, and
 * stretches exactly to the smallest and largest value, not to a rounder number beyond them, so
 * the extreme points touch the edges of the plot. Missing values (not finite numbers) are ignored.
 */
export function lineValueDomain(values: readonly number[]): [number, number] {
  const finite = values.filter((value) => Number.isFinite(value));
  return [Math.min(0, ...finite), Math.max(0.1, ...finite)];
}

/** A line through the points in data order with a dot on each; a missing value breaks the line. */
export function MyLineChart<T extends object>({ data, x, y, xlabel, ylabel, height = DEFAULT_CHART_HEIGHT }: MyLineChartProps<T>) {
  const { width, isDrawn, onLayout } = useChartWidth();

  const chart = useMemo(() => {
    const { categories, values } = seriesOf(data, x, y);
    const valueScale = scaleLinear().domain(lineValueDomain(values));
    const { valueAxis, area } = placeValueAxis(valueScale, width, height, VALUE_TITLE_OFFSET);
    // Positions, not texts, make the domain: two rows with the same label still get their own place.
    const pointScale = scalePoint<number>()
      .domain(categories.map((_category, index) => index))
      .range([area.left, area.right])
      .padding(0.5);
    const points = values.map((value, index) => ({ index, value, x: pointScale(index) ?? area.left, y: valueScale(value) }));
    const path =
      line<(typeof points)[number]>()
        .defined((point) => Number.isFinite(point.value))
        .x((point) => point.x)
        .y((point) => point.y)(points) ?? '';
    const ticks = categoryTicks(categories, area, (index) => pointScale(index) ?? area.left, LABELLED_TICKS);
    return { area, valueScale, valueAxis, points, path, ticks };
  }, [data, x, y, width, height]);

  const { points, path } = chart;
  return (
    <View testID="line-chart" style={Styles.chart} onLayout={onLayout}>
      <ChartSurface width={width} height={height} isDrawn={isDrawn}>
        <ChartAxes plot={chart} valueTitle={ylabel} categoryTitle={xlabel} chartWidth={width} />
        {path !== '' && <Path testID="line-path" d={path} stroke={Theme.PRIMARY} strokeWidth={2} fill="none" />}
        <G>
          {points
            .filter((point) => Number.isFinite(point.value))
            .map((point) => (
              <Circle
                key={point.index}
                testID={`line-dot-${point.index}`}
                data-value={String(point.value)}
                cx={point.x}
                cy={point.y}
                r={DOT_RADIUS}
                fill={Theme.PRIMARY}
              />
            ))}
        </G>
      </ChartSurface>
    </View>
  );
}

export default MyLineChart;
