import { scaleBand, type ScaleBand, type ScaleLinear } from 'd3-scale';
import { useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { window } from '../constants/Layout';
import { chartDrawsBeforeLayout } from './chartDrawsBeforeLayout';
import { Theme } from '../constants/Theme';
import { formatValueTicks } from '../localization/valueTicks';
import { estimateTextWidth, valueAxisLayout } from './chartLayout';

/** Shared pieces of the kit's charts: the plot insets, the measured width, the axes. */

const CHART_INSETS = { left: 60, top: 10, bottom: 50, right: 40 } as const;
export const DEFAULT_CHART_HEIGHT = 300;
const AXIS_FONT_SIZE = 14;
const AXIS_COLOR = Theme.PRIMARY_TEXT;
const TICK_LENGTH = 4;
/** Room between the category tick labels and the axis title under them. */
const CATEGORY_TITLE_OFFSET = 40;
const TICK_LABEL_GAP = 8;
/** The value labels end this far left of the axis: the tick and a little room. */
const VALUE_LABEL_END = TICK_LENGTH + 2;
/** A rotated title longer than the plot is high shrinks, but never below this size. */
const SMALLEST_TITLE_FONT_SIZE = 10;

/** Room left between neighbouring bars, as a fraction of a band. */
const BAR_PADDING = 0.2;

/** What a chart of one series takes: its rows, the category field `x` and the value field `y`. */
export type SeriesChartProps<T extends object> = {
  data: readonly T[];
  /** The category field; texts are placed in data order, evenly spaced. */
  x: keyof T & string;
  y: keyof T & string;
  xlabel: string;
  ylabel: string;
  height?: number;
};

export type PlotArea = { left: number; right: number; top: number; bottom: number };

/** The plot area of a chart `width` by `height`; `left` is the inset the value axis needs (at least 60). */
export function plotAreaOf(width: number, height: number, left: number = CHART_INSETS.left): PlotArea {
  return {
    left,
    right: Math.max(left + 1, width - CHART_INSETS.right),
    top: CHART_INSETS.top,
    bottom: Math.max(CHART_INSETS.top + 1, height - CHART_INSETS.bottom),
  };
}

/** The width a chart is drawn at, and whether it is drawn yet (`isDrawn`). */
export type ChartWidth = { width: number; isDrawn: boolean; onLayout: (event: LayoutChangeEvent) => void };

/**
 * The width the container gives the chart; the window's width until the first layout. Where the
 * chart waits for that layout (`chartDrawsBeforeLayout`), it is not drawn before it.
 */
export function useChartWidth(): ChartWidth {
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setMeasuredWidth((current) => (current === measured ? current : measured));
  }, []);
  return { width: measuredWidth ?? window.width, isDrawn: chartDrawsBeforeLayout || measuredWidth !== undefined, onLayout };
}

/** The chart's drawing surface, `width` by `height`; until the chart is drawn, its empty room. */
export function ChartSurface({ width, height, isDrawn, children }: { width: number; height: number; isDrawn: boolean; children: ReactNode }) {
  if (!isDrawn) return <View style={{ height }} />;
  return (
    <Svg width={width} height={height}>
      {children}
    </Svg>
  );
}

/** A field of a chart row as a number; anything that is not a finite number gives NaN. */
function numberField(row: object, field: string): number {
  const value: unknown = (row as Record<string, unknown>)[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : NaN;
}

/** A field of a chart row as a category label: numbers without grouping (2045, not 2,045). */
function categoryField(row: object, field: string): string {
  const value: unknown = (row as Record<string, unknown>)[field];
  return value === undefined || value === null ? '' : String(value);
}

/** The category labels and the values of the rows, in data order. */
export function seriesOf(data: readonly object[], x: string, y: string): { categories: string[]; values: number[] } {
  return { categories: data.map((row) => categoryField(row, x)), values: data.map((row) => numberField(row, y)) };
}

/**
 * The positions whose category labels are drawn: every one when they fit side by side, else an
 * evenly spaced subset starting from the first, so labels never overlap.
 */
function labelledIndices(labels: readonly string[], plotWidth: number, maxLabels = Infinity): number[] {
  if (labels.length === 0) return [];
  const longest = labels.reduce((max, label) => Math.max(max, estimateTextWidth(label, AXIS_FONT_SIZE)), 1);
  // The first label may move right by up to half its width to clear the value labels beside it.
  const fitting = Math.max(1, Math.floor(plotWidth / (longest * 1.5 + TICK_LABEL_GAP)));
  const step = Math.ceil(labels.length / Math.min(fitting, maxLabels));
  return labels.map((_label, index) => index).filter((index) => index % step === 0);
}

export type CategoryTick = { index: number; x: number; label: string };

/** The labelled ticks of the category axis, each where `positionOf` places its row. */
export function categoryTicks(
  categories: readonly string[],
  area: PlotArea,
  positionOf: (index: number) => number,
  maxLabels?: number,
): CategoryTick[] {
  return labelledIndices(categories, area.right - area.left, maxLabels).map((index) => ({
    index,
    x: positionOf(index),
    label: categories[index],
  }));
}

/**
 * The value range of a bar chart: it ends at the smallest and largest value with zero always in
 * it, and is 0 to 1 when every value is zero. Missing values (not finite numbers) are ignored.
 */
export function barValueDomain(values: readonly number[]): [number, number] {
  const finite = values.filter((value) => Number.isFinite(value));
  const low = Math.min(0, ...finite);
  const high = Math.max(0, ...finite);
  return low === high ? [0, 1] : [low, high];
}

/**
 * One band a row across the plot. Positions, not texts, make the domain: two rows with the same
 * label still get their own bar.
 */
export function bandScaleOf(rowCount: number, area: PlotArea): ScaleBand<number> {
  return scaleBand<number>()
    .domain(Array.from({ length: rowCount }, (_row, index) => index))
    .range([area.left, area.right])
    .padding(BAR_PADDING);
}

/** One bar of a row, from `from` to `to` on the value axis; `value` is the row's figure it stands for. */
export type BarSegment = { series: 1 | 2; index: number; value: number; from: number; to: number };

const SERIES_COLORS = { 1: Theme.PRIMARY, 2: Theme.ACCENT } as const;

/** The bars, each in its series' colour (the first PRIMARY, the second ACCENT) within its row's band. */
export function BarSegments({
  segments,
  valueScale,
  bandScale,
}: {
  segments: readonly BarSegment[];
  valueScale: ScaleLinear<number, number>;
  bandScale: ScaleBand<number>;
}) {
  return (
    <G>
      {segments.map((segment) => {
        const top = valueScale(Math.max(segment.from, segment.to));
        const bottom = valueScale(Math.min(segment.from, segment.to));
        return (
          <Rect
            key={`${segment.series} ${segment.index}`}
            testID={`bar-${segment.series}-${segment.index}`}
            data-value={String(segment.value)}
            x={bandScale(segment.index) ?? 0}
            y={top}
            width={bandScale.bandwidth()}
            height={Math.max(0, bottom - top)}
            fill={SERIES_COLORS[segment.series]}
          />
        );
      })}
    </G>
  );
}

/** The middle of a row's band, where its category tick stands. */
export function bandCentre(bandScale: ScaleBand<number>, index: number): number {
  return (bandScale(index) ?? 0) + bandScale.bandwidth() / 2;
}

/**
 * Where a category label's middle stands: under its tick, moved in just enough that it starts
 * right of the value labels (the lowest of which sits on the same line) and ends inside the chart.
 */
function categoryLabelX(tick: CategoryTick, area: PlotArea, chartWidth: number): number {
  const half = estimateTextWidth(tick.label, AXIS_FONT_SIZE) / 2;
  const lowest = area.left - VALUE_LABEL_END + 2 + half;
  const highest = chartWidth - half;
  return Math.max(lowest, Math.min(highest, tick.x));
}

/** The axis along the bottom of the plot area, with its labelled ticks and its title. */
function CategoryAxis({
  area,
  ticks,
  title,
  chartWidth,
}: {
  area: PlotArea;
  ticks: readonly CategoryTick[];
  title: string;
  chartWidth: number;
}) {
  return (
    <G>
      <Line x1={area.left} x2={area.right} y1={area.bottom} y2={area.bottom} stroke={AXIS_COLOR} strokeWidth={1} />
      {ticks.map((tick) => (
        <G key={tick.index}>
          <Line x1={tick.x} x2={tick.x} y1={area.bottom} y2={area.bottom + TICK_LENGTH} stroke={AXIS_COLOR} strokeWidth={1} />
          <SvgText
            testID={`x-tick-${tick.index}`}
            x={categoryLabelX(tick, area, chartWidth)}
            y={area.bottom + TICK_LENGTH + AXIS_FONT_SIZE}
            fontSize={AXIS_FONT_SIZE}
            fill={AXIS_COLOR}
            textAnchor="middle">
            {tick.label}
          </SvgText>
        </G>
      ))}
      <SvgText
        testID="x-title"
        x={(area.left + area.right) / 2}
        y={area.bottom + CATEGORY_TITLE_OFFSET}
        fontSize={AXIS_FONT_SIZE}
        fill={AXIS_COLOR}
        textAnchor="middle">
        {title}
      </SvgText>
    </G>
  );
}

/** The line where the value axis is zero; it separates bars or points below zero from those above. */
function ZeroLine({ area, y }: { area: PlotArea; y: number }) {
  return <Line testID="zero-line" x1={area.left} x2={area.right} y1={y} y2={y} stroke={AXIS_COLOR} strokeWidth={1} />;
}

/** The value axis's ticks, their texts, and the room they need left of the plot. */
export type ValueAxisPlan = { ticks: number[]; labels: string[]; left: number; titleX: number };

/**
 * The ticks of `scale` (only its domain matters) with their texts in the user's locale, and the
 * plot's left inset and the title's place that keep the title clear of the widest text.
 */
export function valueAxisOf(scale: ScaleLinear<number, number>, titleOffset: number): ValueAxisPlan {
  const ticks = scale.ticks(5);
  const labels = formatValueTicks(ticks);
  const layout = valueAxisLayout({
    labels,
    fontSize: AXIS_FONT_SIZE,
    left: CHART_INSETS.left,
    titleOffset,
    labelEnd: VALUE_LABEL_END,
  });
  return { ticks, labels, ...layout };
}

/**
 * Lays the plot out around a value scale whose domain is set: the axis with its texts, the plot
 * area right of them, and the scale's range from the area's bottom to its top (set on `valueScale`).
 */
export function placeValueAxis(
  valueScale: ScaleLinear<number, number>,
  width: number,
  height: number,
  titleOffset: number,
): { valueAxis: ValueAxisPlan; area: PlotArea } {
  const valueAxis = valueAxisOf(valueScale, titleOffset);
  const area = plotAreaOf(width, height, valueAxis.left);
  valueScale.range([area.bottom, area.top]);
  return { valueAxis, area };
}

/** What the axes are drawn from: the plot's area, its value scale and axis, and the category ticks. */
export type ChartPlot = {
  area: PlotArea;
  valueScale: ScaleLinear<number, number>;
  valueAxis: ValueAxisPlan;
  ticks: readonly CategoryTick[];
};

type ChartAxesProps = {
  plot: ChartPlot;
  valueTitle: string;
  categoryTitle: string;
  chartWidth: number;
};

/** The zero line, the value axis and the category axis, in that drawing order. */
export function ChartAxes({ plot: { area, valueScale, valueAxis, ticks }, valueTitle, categoryTitle, chartWidth }: ChartAxesProps) {
  return (
    <>
      <ZeroLine area={area} y={valueScale(0)} />
      <ValueAxis area={area} scale={valueScale} axis={valueAxis} title={valueTitle} />
      <CategoryAxis area={area} ticks={ticks} title={categoryTitle} chartWidth={chartWidth} />
    </>
  );
}

/** The value axis on the left of the plot area, with its ticks and its title beyond their texts. */
function ValueAxis({
  area,
  scale,
  axis,
  title,
}: {
  area: PlotArea;
  scale: ScaleLinear<number, number>;
  axis: ValueAxisPlan;
  title: string;
}) {
  const titleX = axis.titleX;
  const titleY = (area.top + area.bottom) / 2;
  // Turned upright the title runs along the plot's height; a longer one would reach the labels below.
  const titleLength = estimateTextWidth(title, AXIS_FONT_SIZE);
  const plotHeight = area.bottom - area.top;
  const titleFontSize =
    titleLength > plotHeight ? Math.max(SMALLEST_TITLE_FONT_SIZE, (AXIS_FONT_SIZE * plotHeight) / titleLength) : AXIS_FONT_SIZE;
  return (
    <G>
      <Line
        testID="y-axis"
        data-domain={scale.domain().join(' to ')}
        x1={area.left}
        x2={area.left}
        y1={area.top}
        y2={area.bottom}
        stroke={AXIS_COLOR}
        strokeWidth={1}
      />
      {axis.ticks.map((value, index) => {
        const y = scale(value);
        return (
          <G key={index}>
            <Line x1={area.left - TICK_LENGTH} x2={area.left} y1={y} y2={y} stroke={AXIS_COLOR} strokeWidth={1} />
            <SvgText
              testID={`y-tick-${index}`}
              x={area.left - VALUE_LABEL_END}
              y={y + AXIS_FONT_SIZE / 3}
              fontSize={AXIS_FONT_SIZE}
              fill={AXIS_COLOR}
              textAnchor="end">
              {axis.labels[index]}
            </SvgText>
          </G>
        );
      })}
      <SvgText
        testID="y-title"
        x={titleX}
        y={titleY}
        fontSize={titleFontSize}
        fill={AXIS_COLOR}
        textAnchor="middle"
        transform={`rotate(-90 ${titleX} ${titleY})`}>
        {title}
      </SvgText>
    </G>
  );
}
