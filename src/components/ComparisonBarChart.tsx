import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { BarChartBase, BarLegendEntry } from './BarChartBase';
import { bandLinePath, DEFAULT_CHART_HEIGHT, seriesOf, stackSegments, type BarPlot, type BarPlotInput } from './chartLayout';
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
  const bars = useMemo((): BarPlotInput => {
    const { categories, values: values1 } = seriesOf(data, x, y1);
    const { values: values2 } = seriesOf(data, x, y2);
    return { categories, segments: stackSegments(values1, values2), alsoInRange: compare, isNice: true, titleOffset: VALUE_TITLE_OFFSET };
  }, [data, x, y1, y2, compare]);

  const compareLine = useCallback((plot: BarPlot) => {
    const path = bandLinePath(plot, compare);
    return path === '' ? null : (
      <Path testID="compare-line" d={path} stroke={Theme.PRIMARY_TEXT} strokeWidth={LINE_WIDTH} strokeDasharray={DASH} fill="none" />
    );
  }, [compare]);

  return (
    <BarChartBase
      testID="comparison-bar-chart"
      bars={bars}
      xlabel={xlabel}
      ylabel={ylabel}
      height={height}
      overlay={compareLine}
      legend={
        <View style={Styles.chartLegendWrap}>
          <BarLegendEntry color={Theme.PRIMARY} text={legend1} />
          <BarLegendEntry color={Theme.ACCENT} text={legend2} />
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
      }
    />
  );
}

export default ComparisonBarChart;
