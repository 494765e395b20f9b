/*
 * Draws one field of a list of records as a line with dots. The width measured by the outer view's
 * `onLayout` and the extracted series go into `linePlot`, and that one result supplies the axes,
 * the line's path and the dots, so they agree on positions.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Circle, G, Path } from 'react-native-svg';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { DEFAULT_CHART_HEIGHT, linePlot, seriesOf } from './chartLayout';
import { ChartAxes, ChartSurface, useChartWidth, type SeriesChartProps } from './chartParts';

export type MyLineChartProps<T extends object> = SeriesChartProps<T>;

const VALUE_TITLE_OFFSET = 46;
const LABELLED_TICKS = 4;
const DOT_RADIUS = 3;

/** A line through the points in data order with a dot on each; a missing value breaks the line. */
export function MyLineChart<T extends object>({ data, x, y, xlabel, ylabel, height = DEFAULT_CHART_HEIGHT }: MyLineChartProps<T>) {
  const { width, isDrawn, onLayout } = useChartWidth();

  const series = useMemo(() => seriesOf(data, x, y), [data, x, y]);
  // Both memos compare by identity: a caller that passes a new `data` array at each render makes
  // the series and then the plot be computed again.
  const chart = useMemo(
    () => linePlot(series, width, height, { titleOffset: VALUE_TITLE_OFFSET, maxLabels: LABELLED_TICKS }),
    [series, width, height],
  );

  // `points` can still hold entries without a finite value, so they are filtered out before
  // drawing. Keys use the point's own index, not its place after filtering.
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
