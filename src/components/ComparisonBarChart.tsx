import { line } from 'd3-shape';
import { scaleLinear } from 'd3-scale';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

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
} from './chartParts';
import { stackSegments } from './StackedBarChart';
import { Text } from './Text';

export type ComparisonBarChartProps<T extends object> = {
  /** The rows of the bars; the category field `x` places them. */
  data: readonly T[];
  x: keyof T & string;
  y1: keyof T & string;
  y2: keyof T & string;
  /** The figure to compare with, one per row of `data` in the same order; NaN leaves a gap. */
  compare: readonly number[];
  xlabel: string;
  ylabel: string;
  legend1: string;
  legend2: string;
  /** What the dashed line stands for. */
  compareLegend: string;
  height?: number;
};

const VALUE_TITLE_OFFSET = 44;
const DASH = '6 4';
const LINE_WIDTH = 2;
const LEGEND_LINE = { width: 20, height: 12 } as const;

/**
 * Two series stacked per category, as the stacked bar chart draws them, with a third figure per
 * category as a dashed line over the bars: a changed outlook against the one it replaces.
 */
export function ComparisonBarChart<T extends object>({
  data,
  x,
  y1,
  y2,
  compare,
  xlabel,
  ylabel,
  legend1,
  legend2,
  compareLegend,
  height = DEFAULT_CHART_HEIGHT,
}: ComparisonBarChartProps<T>) {
  const { width, isDrawn, onLayout } = useChartWidth();

  const chart = useMemo(() => {
    const { categories, values: values1 } = seriesOf(data, x, y1);
    const { values: values2 } = seriesOf(data, x, y2);
    const segments = stackSegments(values1, values2);
    const valueScale = scaleLinear()
      .domain(barValueDomain([...segments.map((segment) => segment.to), ...compare]))
      .nice();
    const { valueAxis, area } = placeValueAxis(valueScale, width, height, VALUE_TITLE_OFFSET);
    const bandScale = bandScaleOf(data.length, area);
    const ticks = categoryTicks(categories, area, (index) => bandCentre(bandScale, index));
    const points = categories.map((_category, index) => ({ index, value: compare[index] ?? NaN }));
    const path =
      line<(typeof points)[number]>()
        .defined((point) => Number.isFinite(point.value))
        .x((point) => bandCentre(bandScale, point.index))
        .y((point) => valueScale(point.value))(points) ?? '';
    return { area, segments, valueScale, valueAxis, bandScale, ticks, path };
  }, [data, x, y1, y2, compare, width, height]);

  const { segments, valueScale, bandScale, path } = chart;
  return (
    <View testID="comparison-bar-chart" style={Styles.chart} onLayout={onLayout}>
      <ChartSurface width={width} height={height} isDrawn={isDrawn}>
        <BarSegments segments={segments} valueScale={valueScale} bandScale={bandScale} />
        <ChartAxes plot={chart} valueTitle={ylabel} categoryTitle={xlabel} chartWidth={width} />
        {path !== '' && (
          <Path testID="compare-line" d={path} stroke={Theme.PRIMARY_TEXT} strokeWidth={LINE_WIDTH} strokeDasharray={DASH} fill="none" />
        )}
      </ChartSurface>
      <View style={Styles.chartLegendWrap}>
        <View style={Styles.chartLegendEntry}>
          <View style={[Styles.chartLegendSymbol, { backgroundColor: Theme.PRIMARY }]} />
          <Text style={Styles.chartLegendText}>{legend1}</Text>
        </View>
        <View style={Styles.chartLegendEntry}>
          <View style={[Styles.chartLegendSymbol, { backgroundColor: Theme.ACCENT }]} />
          <Text style={Styles.chartLegendText}>{legend2}</Text>
        </View>
        <View style={Styles.chartLegendEntry}>
          <Svg width={LEGEND_LINE.width} height={LEGEND_LINE.height} style={Styles.chartLegendLine}>
            <Line
              x1={0}
              x2={LEGEND_LINE.width}
              y1={LEGEND_LINE.height / 2}
              y2={LEGEND_LINE.height / 2}
              stroke={Theme.PRIMARY_TEXT}
              strokeWidth={LINE_WIDTH}
              strokeDasharray="4 3"
            />
          </Svg>
          <Text style={Styles.chartLegendText}>{compareLegend}</Text>
        </View>
      </View>
    </View>
  );
}

export default ComparisonBarChart;
