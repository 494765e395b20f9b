import { useMemo } from 'react';
import { View } from 'react-native';
import { Path } from 'react-native-svg';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { DEFAULT_CHART_HEIGHT, fanPlot, type FanBand } from './chartLayout';
import { ChartAxes, ChartSurface, useChartWidth } from './chartParts';
import { Text } from './Text';

export type { FanBand } from './chartLayout';

export type FanChartProps = {
  /** The categories (years), one per band, drawn in order. */
  categories: readonly (string | number)[];
  bands: readonly FanBand[];
  /** A second line to compare with, one value per category, drawn dashed; missing values break it. */
  reference?: readonly number[];
  xlabel: string;
  ylabel: string;
  /** Legend texts: the outer band, the inner band, the median, the dashed line. */
  legend: { outer: string; inner: string; median: string; reference: string };
  height?: number;
};

const VALUE_TITLE_OFFSET = 46;
const LABELLED_TICKS = 5;
const OUTER_OPACITY = 0.2;
const INNER_OPACITY = 0.45;

/**
 * A fan of likely paths: the 10–90 and 25–75 percentile bands shaded, the median as a line and a
 * reference line dashed, over categories on the bottom axis and amounts on the left.
 */
export function FanChart({ categories, bands, reference = [], xlabel, ylabel, legend, height = DEFAULT_CHART_HEIGHT }: FanChartProps) {
  const { width, isDrawn, onLayout } = useChartWidth();

  const chart = useMemo(
    () => fanPlot({ categories, bands, reference }, width, height, { titleOffset: VALUE_TITLE_OFFSET, maxLabels: LABELLED_TICKS }),
    [bands, categories, reference, width, height],
  );

  const { outer, inner, median, referencePath } = chart;
  return (
    <View testID="fan-chart" style={Styles.chart} onLayout={onLayout}>
      <ChartSurface width={width} height={height} isDrawn={isDrawn}>
        {outer !== '' && <Path testID="fan-band-outer" d={outer} fill={Theme.PRIMARY} fillOpacity={OUTER_OPACITY} />}
        {inner !== '' && <Path testID="fan-band-inner" d={inner} fill={Theme.PRIMARY} fillOpacity={INNER_OPACITY} />}
        <ChartAxes plot={chart} valueTitle={ylabel} categoryTitle={xlabel} chartWidth={width} />
        {median !== '' && <Path testID="fan-median" d={median} stroke={Theme.PRIMARY} strokeWidth={2} fill="none" />}
        {referencePath !== '' && (
          <Path testID="fan-reference" d={referencePath} stroke={Theme.ACCENT} strokeWidth={2} strokeDasharray="6 4" fill="none" />
        )}
      </ChartSurface>
      <View style={Styles.fanLegend}>
        <LegendEntry text={legend.outer} color={Theme.PRIMARY} opacity={OUTER_OPACITY} />
        <LegendEntry text={legend.inner} color={Theme.PRIMARY} opacity={INNER_OPACITY} />
        <LegendEntry text={legend.median} color={Theme.PRIMARY} opacity={1} isLine />
        <LegendEntry text={legend.reference} color={Theme.ACCENT} opacity={1} isLine isDashed />
      </View>
    </View>
  );
}

function LegendEntry({ text, color, opacity, isLine = false, isDashed = false }: { text: string; color: string; opacity: number; isLine?: boolean; isDashed?: boolean }) {
  const swatch = isLine
    ? { height: 0, borderTopWidth: 2, borderColor: color, borderStyle: isDashed ? ('dashed' as const) : ('solid' as const) }
    : { backgroundColor: color, opacity };
  return (
    <View style={Styles.fanLegendEntry}>
      <View style={[Styles.fanLegendSwatch, swatch]} />
      <Text style={Styles.chartLegendText}>{text}</Text>
    </View>
  );
}

export default FanChart;
