import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { LazyBoundary, lazyPart } from '../lib/lazyPart';
import { isOneBundle } from '../lib/oneBundle';
import type { ComparisonBarChartProps } from './ComparisonBarChart';
import type { FanChartProps } from './FanChart';
import type { MyBarChartProps } from './MyBarChart';
import type { MyLineChartProps } from './MyLineChart';
import type { MyPieChartProps } from './MyPieChart';
import type { StackedBarChartProps } from './StackedBarChart';

// The kit's charts. The drawings and their libraries are most of the weight of the home screen
// and are not drawn in its first frame, so in the browser they come in a chunk of their own after
// it (each drawing a `React.lazy` part of it); until then a chart takes no room. Screens import the
// charts from here, never the drawings.
//
// For a screen reader each chart is one image whose name is `summary`, a sentence of what it shows
// (`seriesSummary`, `partsSummary`); its bars, dots and ticks are not elements of their own, and
// its figures are read in the table or list beside it.
const CHUNK = 'chart drawings';

/** The drawings' module, in the browser a chunk of its own; the app fetches it after its first frame. */
export const loadChartDrawings = () => import('./chartDrawings');

type Drawings = Awaited<ReturnType<typeof loadChartDrawings>>;

/** One drawing of the chunk, drawn once the chunk is in. */
function drawingOf<Name extends keyof Drawings>(name: Name): Drawings[Name] {
  return lazyPart(CHUNK, () => loadChartDrawings().then((drawings) => drawings[name] as unknown as ComponentType<object>)) as unknown as Drawings[Name];
}

const StackedBarDrawing = drawingOf('StackedBarChart');
const LineDrawing = drawingOf('MyLineChart');
const BarDrawing = drawingOf('MyBarChart');
const PieDrawing = drawingOf('MyPieChart');
const FanDrawing = drawingOf('FanChart');
const ComparisonBarDrawing = drawingOf('ComparisonBarChart');

/** What every chart takes besides its data: the one sentence a screen reader speaks for it. */
export type ChartSummary = { summary: string };

/**
 * In the browser, false in a chart's first drawing and true from the next: a chart drawn in the
 * app's first frame asks for its drawing's chunk only once that frame is committed, so that frame's
 * network and parsing are the shell's alone. A phone has the drawings from the start.
 */
function useIsCommitted(): boolean {
  const [isCommitted, setCommitted] = useState(isOneBundle);
  // The second drawing is the point: the first one leaves the chart out.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setCommitted(true), []);
  return isCommitted;
}

/** The chart as one image for a screen reader; nothing at all until its drawing is in. */
function ChartImage({ summary, children }: ChartSummary & { children: ReactNode }) {
  const isCommitted = useIsCommitted();
  if (!isCommitted) return null;
  return (
    <LazyBoundary fallback={null}>
      <View accessible accessibilityRole="image" accessibilityLabel={summary}>
        {children}
      </View>
    </LazyBoundary>
  );
}

export function StackedBarChart<A extends object, B extends object>({ summary, ...props }: StackedBarChartProps<A, B> & ChartSummary) {
  return (
    <ChartImage summary={summary}>
      <StackedBarDrawing {...props} />
    </ChartImage>
  );
}

export function MyLineChart<T extends object>({ summary, ...props }: MyLineChartProps<T> & ChartSummary) {
  return (
    <ChartImage summary={summary}>
      <LineDrawing {...props} />
    </ChartImage>
  );
}

export function MyBarChart<T extends object>({ summary, ...props }: MyBarChartProps<T> & ChartSummary) {
  return (
    <ChartImage summary={summary}>
      <BarDrawing {...props} />
    </ChartImage>
  );
}

export function MyPieChart({ summary, ...props }: MyPieChartProps & ChartSummary) {
  return (
    <ChartImage summary={summary}>
      <PieDrawing {...props} />
    </ChartImage>
  );
}

export function FanChart({ summary, ...props }: FanChartProps & ChartSummary) {
  return (
    <ChartImage summary={summary}>
      <FanDrawing {...props} />
    </ChartImage>
  );
}

export function ComparisonBarChart<T extends object>({ summary, ...props }: ComparisonBarChartProps<T> & ChartSummary) {
  return (
    <ChartImage summary={summary}>
      <ComparisonBarDrawing {...props} />
    </ChartImage>
  );
}
