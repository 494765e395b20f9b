import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { Styles } from '../constants/Styles';
import { barPlot, type BarPlot, type BarPlotInput } from './chartLayout';
import { Bars, ChartAxes, ChartSurface, useChartWidth } from './chartParts';
import { Text } from './Text';

export type BarChartBaseProps = {
  /** The chart's own test identity ("bar-chart", "stacked-bar-chart", ...). */
  testID: string;
  /** The bars and how the axes are set; laid out again only when this object or the size changes. */
  bars: BarPlotInput;
  xlabel: string;
  ylabel: string;
  height: number;
  /** Drawn over the bars and the axes, from the laid-out plot (a line to compare with). */
  overlay?: (plot: BarPlot) => ReactNode;
  /** Drawn under the chart. */
  legend?: ReactNode;
};

/**
 * What the kit's bar charts share: the measured width, the bars laid out on it with their axes,
 * drawn over by the caller's overlay, and the caller's legend under them.
 */
export function BarChartBase({ testID, bars, xlabel, ylabel, height, overlay, legend }: BarChartBaseProps) {
  const { width, isDrawn, onLayout } = useChartWidth();
  // Laid out only once it is drawn: in the browser the width is measured first, and a plot at a
  // guessed width would be thrown away.
  const plot = useMemo(() => (isDrawn ? barPlot(bars, width, height) : undefined), [bars, width, height, isDrawn]);
  const drawnOver = useMemo(() => (plot === undefined ? undefined : overlay?.(plot)), [overlay, plot]);
  return (
    <View testID={testID} style={Styles.chart} onLayout={onLayout}>
      <ChartSurface width={width} height={height} isDrawn={plot !== undefined}>
        {plot !== undefined && (
          <>
            <Bars bars={plot.bars} />
            <ChartAxes plot={plot} valueTitle={ylabel} categoryTitle={xlabel} chartWidth={width} />
            {drawnOver}
          </>
        )}
      </ChartSurface>
      {legend}
    </View>
  );
}

/** A legend entry of a bar series: its colour's square and its text. */
export function BarLegendEntry({ testID, color, text }: { testID?: string; color: string; text: string }) {
  return (
    <View testID={testID} style={Styles.chartLegendEntry}>
      <View style={[Styles.chartLegendSymbol, { backgroundColor: color }]} />
      <Text style={Styles.chartLegendText}>{text}</Text>
    </View>
  );
}
