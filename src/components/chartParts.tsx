import { startTransition, useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { window } from '../constants/Layout';
import { Theme } from '../constants/Theme';
import { chartDrawsBeforeLayout } from './chartDrawsBeforeLayout';
import { axesLayout, type AxisLine, type AxisText, type BarRect, type ChartPlot } from './chartLayout';

/**
 * The drawing pieces the kit's charts share: the measured width, the drawing surface, the axes and
 * the bars. Where things stand comes from `chartLayout.ts`; these only draw it.
 */

const AXIS_COLOR = Theme.PRIMARY_TEXT;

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
    // Drawing every bar is long on a slow phone: as a transition React draws it in slices.
    if (measured > 0) startTransition(() => setMeasuredWidth((current) => (current === measured ? current : measured)));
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

const SERIES_COLORS = { 1: Theme.PRIMARY, 2: Theme.ACCENT } as const;

/** The bars, each in its series' colour (the first PRIMARY, the second ACCENT). */
export function Bars({ bars }: { bars: readonly BarRect[] }) {
  return (
    <G>
      {bars.map((bar) => (
        <Rect
          key={`${bar.series} ${bar.index}`}
          testID={`bar-${bar.series}-${bar.index}`}
          data-value={String(bar.value)}
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={bar.height}
          fill={SERIES_COLORS[bar.series]}
        />
      ))}
    </G>
  );
}

function AxisStroke({ line }: { line: AxisLine }) {
  return <Line x1={line.x1} x2={line.x2} y1={line.y1} y2={line.y2} stroke={AXIS_COLOR} strokeWidth={1} />;
}

/** A tick's or an axis title's text where the layout placed it; `id` is its test identity. */
function AxisLabel({ id, label, anchor, transform }: { id: string; label: AxisText; anchor: 'end' | 'middle'; transform?: string }) {
  return (
    <SvgText testID={id} x={label.x} y={label.y} fontSize={label.fontSize} fill={AXIS_COLOR} textAnchor={anchor} transform={transform}>
      {label.text}
    </SvgText>
  );
}

type ChartAxesProps = {
  plot: ChartPlot;
  valueTitle: string;
  categoryTitle: string;
  chartWidth: number;
};

/** The zero line, the value axis and the category axis, in that drawing order. */
export function ChartAxes({ plot, valueTitle, categoryTitle, chartWidth }: ChartAxesProps) {
  const axes = axesLayout(plot, { value: valueTitle, category: categoryTitle }, chartWidth);
  const title = axes.valueTitle;
  return (
    <>
      <Line testID="zero-line" x1={axes.zero.x1} x2={axes.zero.x2} y1={axes.zero.y1} y2={axes.zero.y2} stroke={AXIS_COLOR} strokeWidth={1} />
      <G>
        <Line
          testID="y-axis"
          data-domain={axes.valueDomain.join(' to ')}
          x1={axes.valueLine.x1}
          x2={axes.valueLine.x2}
          y1={axes.valueLine.y1}
          y2={axes.valueLine.y2}
          stroke={AXIS_COLOR}
          strokeWidth={1}
        />
        {axes.valueTicks.map((tick, index) => (
          <G key={index}>
            <AxisStroke line={tick.line} />
            <AxisLabel id={`y-tick-${index}`} label={tick.label} anchor="end" />
          </G>
        ))}
        <AxisLabel id="y-title" label={title} anchor="middle" transform={`rotate(-90 ${title.x} ${title.y})`} />
      </G>
      <G>
        <AxisStroke line={axes.categoryLine} />
        {axes.categoryTicks.map((tick) => (
          <G key={tick.index}>
            <AxisStroke line={tick.line} />
            <AxisLabel id={`x-tick-${tick.index}`} label={tick.label} anchor="middle" />
          </G>
        ))}
        <AxisLabel id="x-title" label={axes.categoryTitle} anchor="middle" />
      </G>
    </>
  );
}
