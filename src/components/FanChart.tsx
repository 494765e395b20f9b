import { scaleLinear, scalePoint } from 'd3-scale';
import { area as areaShape, line } from 'd3-shape';
import { useMemo } from 'react';
import { View } from 'react-native';
import { Path } from 'react-native-svg';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { ChartAxes, ChartSurface, DEFAULT_CHART_HEIGHT, categoryTicks, useChartWidth, placeValueAxis } from './chartParts';
import { Text } from './Text';

/** The spread of one category: five percentiles, lowest first. */
export type FanBand = { p10: number; p25: number; p50: number; p75: number; p90: number };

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

/** The value range: every band and the dashed line, with zero always in it. */
export function fanValueDomain(bands: readonly FanBand[], reference: readonly number[] = []): [number, number] {
  const values = [...bands.flatMap((band) => [band.p10, band.p90]), ...reference].filter((value) => Number.isFinite(value));
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  return low === high ? [0, 1] : [low, high];
}

/**
 * A fan of likely paths: the 10–90 and 25–75 percentile bands shaded, the median as a line and a
 * reference line dashed, over categories on the bottom axis and amounts on the left.
 */
export function FanChart({ categories, bands, reference = [], xlabel, ylabel, legend, height = DEFAULT_CHART_HEIGHT }: FanChartProps) {
  const { width, isDrawn, onLayout } = useChartWidth();

  const chart = useMemo(() => {
    const valueScale = scaleLinear().domain(fanValueDomain(bands, reference)).nice();
    const { valueAxis, area } = placeValueAxis(valueScale, width, height, VALUE_TITLE_OFFSET);
    const pointScale = scalePoint<number>()
      .domain(categories.map((_category, index) => index))
      .range([area.left, area.right]);
    const xOf = (index: number) => pointScale(index) ?? area.left;
    const indexed = bands.map((band, index) => ({ band, index }));
    type Point = (typeof indexed)[number];
    const bandPath = (low: keyof FanBand, high: keyof FanBand) =>
      areaShape<Point>()
        .x((point) => xOf(point.index))
        .y0((point) => valueScale(point.band[low]))
        .y1((point) => valueScale(point.band[high]))(indexed) ?? '';
    const median =
      line<Point>()
        .x((point) => xOf(point.index))
        .y((point) => valueScale(point.band.p50))(indexed) ?? '';
    const referencePath =
      line<number>()
        .defined((value) => Number.isFinite(value))
        .x((_value, index) => xOf(index))
        .y((value) => valueScale(value))(reference.slice(0, categories.length)) ?? '';
    const ticks = categoryTicks(
      categories.map((category) => String(category)),
      area,
      xOf,
      LABELLED_TICKS,
    );
    return { area, valueScale, valueAxis, outer: bandPath('p10', 'p90'), inner: bandPath('p25', 'p75'), median, referencePath, ticks };
  }, [bands, categories, reference, width, height]);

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
