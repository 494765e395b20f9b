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

export type MyBarChartProps<T extends object> = {
  data: readonly T[];
  x: keyof T & string;
  y: keyof T & string;
  xlabel: string;
  ylabel: string;
  height?: number;
};

const VALUE_TITLE_OFFSET = 46;
const LABELLED_TICKS = 4;
const BAR_PADDING = 0.2;

/** One series of bars in PRIMARY, each from zero to its value, on the line chart's axes. */
export function MyBarChart<T extends object>({ data, x, y, xlabel, ylabel, height = DEFAULT_CHART_HEIGHT }: MyBarChartProps<T>) {
  const [width, onLayout] = useChartWidth();

  const chart = useMemo(() => {
    const area = plotAreaOf(width, height);
    const categories = data.map((row) => categoryField(row, x));
    const values = data.map((row) => numberField(row, y));
    const finite = values.filter((value) => Number.isFinite(value));
    const low = Math.min(0, ...finite);
    const high = Math.max(0, ...finite);
    // Like the line chart's axis, the range ends at the data, with zero always in it.
    const valueScale = scaleLinear()
      .domain(low === high ? [0, 1] : [low, high])
      .range([area.bottom, area.top]);
    const bandScale = scaleBand<number>()
      .domain(categories.map((_category, index) => index))
      .range([area.left, area.right])
      .padding(BAR_PADDING);
    const ticks = labelledIndices(categories, area.right - area.left, LABELLED_TICKS).map((index) => ({
      index,
      x: (bandScale(index) ?? 0) + bandScale.bandwidth() / 2,
      label: categories[index],
    }));
    return { area, values, valueScale, bandScale, ticks };
  }, [data, x, y, width, height]);

  const { area, values, valueScale, bandScale, ticks } = chart;
  const zero = valueScale(0);
  return (
    <View testID="bar-chart" style={Styles.chart} onLayout={onLayout}>
      <Svg width={width} height={height}>
        <G>
          {values.map((value, index) =>
            Number.isFinite(value) ? (
              <Rect
                key={index}
                testID={`bar-1-${index}`}
                accessibilityLabel={String(value)}
                x={bandScale(index) ?? 0}
                y={Math.min(zero, valueScale(value))}
                width={bandScale.bandwidth()}
                height={Math.abs(valueScale(value) - zero)}
                fill={Theme.PRIMARY}
              />
            ) : null,
          )}
        </G>
        <ZeroLine area={area} y={zero} />
        <ValueAxis area={area} scale={valueScale} title={ylabel} titleOffset={VALUE_TITLE_OFFSET} />
        <CategoryAxis area={area} ticks={ticks} title={xlabel} />
      </Svg>
    </View>
  );
}

export default MyBarChart;
