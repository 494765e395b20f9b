import { useMemo } from 'react';
import { View } from 'react-native';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { BarChartBase, BarLegendEntry } from './BarChartBase';
import { DEFAULT_CHART_HEIGHT, seriesOf, stackSegments, type BarPlotInput } from './chartLayout';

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
  const bars = useMemo((): BarPlotInput => {
    const { categories, values: values1 } = seriesOf(data1, x, y1);
    // The second list is matched to the first by category, so its order does not matter.
    const second = seriesOf(data2, x, y2);
    const secondByCategory = new Map(second.categories.map((category, index) => [category, second.values[index]]));
    const values2 = categories.map((category) => secondByCategory.get(category) ?? NaN);
    return { categories, segments: stackSegments(values1, values2), isNice: true, titleOffset: VALUE_TITLE_OFFSET };
  }, [data1, data2, x, y1, y2]);

  return (
    <BarChartBase
      testID="stacked-bar-chart"
      bars={bars}
      xlabel={xlabel}
      ylabel={ylabel}
      height={height}
      legend={
        <View style={Styles.chartLegend}>
          <BarLegendEntry testID="legend-1" color={Theme.PRIMARY} text={legend1} />
          <BarLegendEntry testID="legend-2" color={Theme.ACCENT} text={legend2} />
        </View>
      }
    />
  );
}

export default StackedBarChart;
