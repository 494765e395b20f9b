import { scaleBand, scaleLinear, scalePoint, type ScaleBand, type ScaleLinear } from 'd3-scale';
import { arc, area as areaShape, line, pie, type PieArcDatum } from 'd3-shape';

import { formatValueTicks } from '../localization/valueTicks';

/**
 * The geometry of the kit's charts, plain functions with no drawing: the plot area and its axes
 * (ticks, their texts and where they stand), the bars, lines, bands and slices in points, and
 * where the texts go so that none runs into another: the room the value axis's tick labels take
 * and where its title stands, and which ring labels stay on their slice, which move outside with
 * a leader line and which are left to the legend. The charts draw what these give.
 */

/**
 * Widths of characters as a fraction of the font size, on the wide side of common sans fonts
 * (DejaVu Sans draws digits 0.64 wide), so an estimate never comes out shorter than the text.
 */
const NARROW = /[.,:;'!|il1]/;
const WIDE_LATIN = /[MWmw%@]/;
// Kana, kanji and full-width forms are one em wide.
const FULL_WIDTH = /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFF00-\uFF60\uFFE0-\uFFE6]/;

/** About how wide `text` is drawn at `fontSize`, in points; never less than the real width for sans fonts. */
export function estimateTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const character of text) {
    if (FULL_WIDTH.test(character)) ems += 1;
    else if (character === ' ') ems += 0.32;
    else if (NARROW.test(character)) ems += 0.36;
    else if (WIDE_LATIN.test(character)) ems += 0.95;
    else ems += 0.66;
  }
  return ems * fontSize;
}

export type Box = { left: number; top: number; right: number; bottom: number };

/** Whether two boxes share any area (touching edges do not count). */
export function boxesIntersect(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Fractions of the font size above and below the baseline that a drawn line of text takes. */
const ASCENT = 0.95;
const DESCENT = 0.3;
/** Room between the tick labels and the axis title beside them. */
const TITLE_GAP = 6;
/** Room kept between the title and the left edge of the chart. */
const EDGE_GAP = 2;

export type ValueAxisLayout = {
  /** The left inset of the plot area: the given one, or more when the labels need it. */
  left: number;
  /** Where the rotated title's baseline stands. */
  titleX: number;
};

/**
 * Places the value axis's title beyond its widest tick label. The title stands `titleOffset`
 * points left of the axis when that clears the labels, further left when it does not, and the
 * plot moves right (a larger `left`) when the labels and the title would not fit beside it
 * otherwise. `labelEnd` is how far left of the axis the labels end (the tick and its gap).
 */
export function valueAxisLayout(options: {
  labels: readonly string[];
  fontSize: number;
  left: number;
  titleOffset: number;
  labelEnd: number;
}): ValueAxisLayout {
  const { labels, fontSize, titleOffset, labelEnd } = options;
  const widest = labels.reduce((max, label) => Math.max(max, estimateTextWidth(label, fontSize)), 0);
  // The title is drawn turned a quarter to the left: its ascent lies left of its baseline.
  const titleWidth = (ASCENT + DESCENT) * fontSize;
  const needed = EDGE_GAP + titleWidth + TITLE_GAP + widest + labelEnd;
  const left = Math.max(options.left, Math.ceil(needed));
  const clearOfLabels = left - labelEnd - widest - TITLE_GAP - DESCENT * fontSize;
  return { left, titleX: Math.min(left - titleOffset, clearOfLabels) };
}

/** The box of a ring label of `lines` centred at (x, y). */
function centredBox(x: number, y: number, lines: readonly string[], fontSize: number, lineHeight: number): Box {
  const width = Math.max(...lines.map((line) => estimateTextWidth(line, fontSize)));
  const height = (lines.length - 1) * lineHeight + (ASCENT + DESCENT) * fontSize;
  return { left: x - width / 2, right: x + width / 2, top: y - height / 2, bottom: y + height / 2 };
}

export type RingSlice = { index: number; startAngle: number; endAngle: number; lines: readonly string[] };

export type RingGeometry = {
  innerRadius: number;
  outerRadius: number;
  /** Where labels that fit on their slice stand, from the centre. */
  labelRadius: number;
  fontSize: number;
  lineHeight: number;
  /** The drawing's size around the centre: it reaches `halfWidth` left and right, `halfHeight` up and down. */
  halfWidth: number;
  halfHeight: number;
};

/** A label on its slice, centred at (x, y) from the centre, its lines as given. */
export type InsideLabel = { kind: 'inside'; index: number; x: number; y: number; lines: readonly string[] };
/**
 * A label beside the ring on one line, its text starting (right side) or ending (left side) at
 * `x`; the leader runs through its three points: the slice's edge, a bend just outside the ring,
 * and the end beside the text.
 */
export type OutsideLabel = {
  kind: 'outside';
  index: number;
  x: number;
  y: number;
  side: 'left' | 'right';
  text: string;
  leader: [number, number][];
};
export type RingLabelLayout = { inside: InsideLabel[]; outside: OutsideLabel[]; legend: number[] };

/** d3's angles run clockwise from twelve o'clock. */
function pointAt(angle: number, radius: number): [number, number] {
  return [Math.sin(angle) * radius, -Math.cos(angle) * radius];
}

function angleOf(x: number, y: number): number {
  const angle = Math.atan2(x, -y);
  return angle < 0 ? angle + 2 * Math.PI : angle;
}

/** How far the box's nearest point lies from the centre; 0 when the box holds the centre. */
function nearestDistance(box: Box): number {
  const dx = box.left > 0 ? box.left : box.right < 0 ? -box.right : 0;
  const dy = box.top > 0 ? box.top : box.bottom < 0 ? -box.bottom : 0;
  return Math.hypot(dx, dy);
}

/** Whether every point of the box lies on the slice: between the radii and between its angles. */
function boxOnSlice(box: Box, slice: RingSlice, ring: RingGeometry): boolean {
  const corners: [number, number][] = [
    [box.left, box.top],
    [box.right, box.top],
    [box.left, box.bottom],
    [box.right, box.bottom],
  ];
  // The edges' middles too: a box can straddle the inner circle with all four corners outside it.
  const middles: [number, number][] = [
    [(box.left + box.right) / 2, box.top],
    [(box.left + box.right) / 2, box.bottom],
    [box.left, (box.top + box.bottom) / 2],
    [box.right, (box.top + box.bottom) / 2],
  ];
  const inner = corners.concat(middles);
  if (nearestDistance(box) < ring.innerRadius) return false;
  return inner.every(([x, y]) => {
    if (Math.hypot(x, y) > ring.outerRadius) return false;
    const angle = angleOf(x, y);
    return angle >= slice.startAngle && angle <= slice.endAngle;
  });
}

const LEADER_OUT = 10;
const LEADER_RUN = 8;
const TEXT_GAP = 3;

/**
 * Decides where each ring label goes. A label whose box lies wholly on its slice at the label
 * radius, and clear of those already placed, stays there; one that does not may stand nearer the
 * middle of the ring where it fits. Any other moves beside the ring on one
 * line, on the side of its slice, with a leader line; labels on one side are pushed down until
 * they clear each other. A label that would leave the drawing even so is left to the legend.
 */
export function ringLabelLayout(slices: readonly RingSlice[], ring: RingGeometry): RingLabelLayout {
  const inside: InsideLabel[] = [];
  const placed: Box[] = [];
  const leftOver: RingSlice[] = [];
  // The label radius first; a label that does not fit there may still fit nearer the ring's middle.
  const radii = [ring.labelRadius, (ring.innerRadius + ring.outerRadius) / 2, ring.labelRadius - 10, ring.labelRadius - 20];
  for (const slice of slices) {
    const middle = (slice.startAngle + slice.endAngle) / 2;
    const spot = radii
      .map((radius) => {
        const [x, y] = pointAt(middle, radius);
        return { x, y, box: centredBox(x, y, slice.lines, ring.fontSize, ring.lineHeight) };
      })
      .find(({ box }) => boxOnSlice(box, slice, ring) && !placed.some((other) => boxesIntersect(other, box)));
    if (spot !== undefined) {
      inside.push({ kind: 'inside', index: slice.index, x: spot.x, y: spot.y, lines: slice.lines });
      placed.push(spot.box);
    } else {
      leftOver.push(slice);
    }
  }

  const outside: OutsideLabel[] = [];
  const legend: number[] = [];
  const lineBox = (ASCENT + DESCENT) * ring.fontSize;
  for (const side of ['right', 'left'] as const) {
    const sideSlices = leftOver
      .filter((slice) => ((slice.startAngle + slice.endAngle) / 2 <= Math.PI ? 'right' : 'left') === side)
      .map((slice) => {
        const middle = (slice.startAngle + slice.endAngle) / 2;
        return { slice, middle, elbow: pointAt(middle, ring.outerRadius + LEADER_OUT) };
      })
      .sort((a, b) => a.elbow[1] - b.elbow[1]);
    let lowestBottom = -Infinity;
    for (const { slice, middle, elbow } of sideSlices) {
      const text = slice.lines.join(' ');
      const width = estimateTextWidth(text, ring.fontSize);
      // Labels stand in a column beside the ring, as near their slice's height as the drawing and
      // the labels above them allow.
      const highest = -ring.halfHeight + lineBox / 2;
      const centreY = Math.max(elbow[1], highest, lowestBottom + lineBox / 2 + 1);
      const runEnd = side === 'right' ? ring.outerRadius + LEADER_OUT + LEADER_RUN : -(ring.outerRadius + LEADER_OUT + LEADER_RUN);
      const x = side === 'right' ? runEnd + TEXT_GAP : runEnd - TEXT_GAP;
      const box: Box =
        side === 'right'
          ? { left: x, right: x + width, top: centreY - lineBox / 2, bottom: centreY + lineBox / 2 }
          : { left: x - width, right: x, top: centreY - lineBox / 2, bottom: centreY + lineBox / 2 };
      const fitsDrawing =
        box.left >= -ring.halfWidth && box.right <= ring.halfWidth && box.top >= -ring.halfHeight && box.bottom <= ring.halfHeight;
      // Beside the ring the label must not lie over any slice.
      const clearOfRing = nearestDistance(box) >= ring.outerRadius;
      if (!fitsDrawing || !clearOfRing || placed.some((other) => boxesIntersect(other, box))) {
        legend.push(slice.index);
        continue;
      }
      outside.push({
        kind: 'outside',
        index: slice.index,
        x,
        y: centreY,
        side,
        text,
        leader: [pointAt(middle, ring.outerRadius), elbow, [runEnd, centreY]],
      });
      placed.push(box);
      lowestBottom = box.bottom;
    }
  }
  legend.sort((a, b) => a - b);
  return { inside, outside, legend };
}

// The plot: its area inside the chart, its two axes, and the bars, lines and bands on it.

const CHART_INSETS = { left: 60, top: 10, bottom: 50, right: 40 } as const;
export const DEFAULT_CHART_HEIGHT = 300;
const AXIS_FONT_SIZE = 14;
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
 * The value range of a line chart: it always holds 0 and at least the values up to 0.1, and
 * stretches exactly to the smallest and largest value, not to a rounder number beyond them, so
 * the extreme points touch the edges of the plot. Missing values (not finite numbers) are ignored.
 */
export function lineValueDomain(values: readonly number[]): [number, number] {
  const finite = values.filter((value) => Number.isFinite(value));
  return [Math.min(0, ...finite), Math.max(0.1, ...finite)];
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

/** The middle of a row's band, where its category tick stands. */
export function bandCentre(bandScale: ScaleBand<number>, index: number): number {
  return (bandScale(index) ?? 0) + bandScale.bandwidth() / 2;
}

/** One bar of a row, from `from` to `to` on the value axis; `value` is the row's figure it stands for. */
export type BarSegment = { series: 1 | 2; index: number; value: number; from: number; to: number };

/**
 * Stacks a category's two values: positive ones upwards from zero and negative ones downwards
 * from zero, the first series nearest to zero on its side.
 */
export function stackSegments(values1: readonly number[], values2: readonly number[]): BarSegment[] {
  const segments: BarSegment[] = [];
  values1.forEach((value1, index) => {
    let above = 0;
    let below = 0;
    const pairs: [1 | 2, number][] = [
      [1, value1],
      [2, values2[index] ?? NaN],
    ];
    for (const [series, value] of pairs) {
      if (!Number.isFinite(value) || value === 0) continue;
      if (value > 0) {
        segments.push({ series, index, value, from: above, to: above + value });
        above += value;
      } else {
        segments.push({ series, index, value, from: below, to: below + value });
        below += value;
      }
    }
  });
  return segments;
}

/** A bar in points: the rectangle of one segment within its row's band. */
export type BarRect = { series: 1 | 2; index: number; value: number; x: number; y: number; width: number; height: number };

export function barRectOf(segment: BarSegment, valueScale: ScaleLinear<number, number>, bandScale: ScaleBand<number>): BarRect {
  const top = valueScale(Math.max(segment.from, segment.to));
  const bottom = valueScale(Math.min(segment.from, segment.to));
  return {
    series: segment.series,
    index: segment.index,
    value: segment.value,
    x: bandScale(segment.index) ?? 0,
    y: top,
    width: bandScale.bandwidth(),
    height: Math.max(0, bottom - top),
  };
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

/** What the axes are laid out from: the plot's area, its value scale and axis, and the category ticks. */
export type ChartPlot = {
  area: PlotArea;
  valueScale: ScaleLinear<number, number>;
  valueAxis: ValueAxisPlan;
  ticks: readonly CategoryTick[];
};

/** A text of an axis: what it says, where it stands and at which size. */
export type AxisText = { text: string; x: number; y: number; fontSize: number };
export type AxisLine = { x1: number; x2: number; y1: number; y2: number };

/** Everything the axes draw, in points. */
export type AxesLayout = {
  /** The line where the value axis is zero. */
  zero: AxisLine;
  valueLine: AxisLine;
  /** The value range the axis covers, lowest first. */
  valueDomain: number[];
  valueTicks: { line: AxisLine; label: AxisText }[];
  /** The value title, turned a quarter to the left about its own (x, y). */
  valueTitle: AxisText;
  categoryLine: AxisLine;
  categoryTicks: { index: number; line: AxisLine; label: AxisText }[];
  categoryTitle: AxisText;
};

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

/**
 * The zero line, the value axis on the left of the plot with its ticks and its title beyond their
 * texts, and the category axis along the bottom with its labelled ticks and its title. A value
 * title longer than the plot is high shrinks to fit it, but not below 10.
 */
export function axesLayout(
  { area, valueScale, valueAxis, ticks }: ChartPlot,
  titles: { value: string; category: string },
  chartWidth: number,
): AxesLayout {
  const zeroY = valueScale(0);
  const titleY = (area.top + area.bottom) / 2;
  // Turned upright the title runs along the plot's height; a longer one would reach the labels below.
  const titleLength = estimateTextWidth(titles.value, AXIS_FONT_SIZE);
  const plotHeight = area.bottom - area.top;
  const titleFontSize =
    titleLength > plotHeight ? Math.max(SMALLEST_TITLE_FONT_SIZE, (AXIS_FONT_SIZE * plotHeight) / titleLength) : AXIS_FONT_SIZE;
  return {
    zero: { x1: area.left, x2: area.right, y1: zeroY, y2: zeroY },
    valueLine: { x1: area.left, x2: area.left, y1: area.top, y2: area.bottom },
    valueDomain: valueScale.domain(),
    valueTicks: valueAxis.ticks.map((value, index) => {
      const y = valueScale(value);
      return {
        line: { x1: area.left - TICK_LENGTH, x2: area.left, y1: y, y2: y },
        label: { text: valueAxis.labels[index], x: area.left - VALUE_LABEL_END, y: y + AXIS_FONT_SIZE / 3, fontSize: AXIS_FONT_SIZE },
      };
    }),
    valueTitle: { text: titles.value, x: valueAxis.titleX, y: titleY, fontSize: titleFontSize },
    categoryLine: { x1: area.left, x2: area.right, y1: area.bottom, y2: area.bottom },
    categoryTicks: ticks.map((tick) => ({
      index: tick.index,
      line: { x1: tick.x, x2: tick.x, y1: area.bottom, y2: area.bottom + TICK_LENGTH },
      label: {
        text: tick.label,
        x: categoryLabelX(tick, area, chartWidth),
        y: area.bottom + TICK_LENGTH + AXIS_FONT_SIZE,
        fontSize: AXIS_FONT_SIZE,
      },
    })),
    categoryTitle: {
      text: titles.category,
      x: (area.left + area.right) / 2,
      y: area.bottom + CATEGORY_TITLE_OFFSET,
      fontSize: AXIS_FONT_SIZE,
    },
  };
}

/** What a bar chart is laid out from: its categories and bars, and how its axes are set. */
export type BarPlotInput = {
  categories: readonly string[];
  segments: readonly BarSegment[];
  /** Further figures the value range must hold besides the bars' ends (a line over the bars). */
  alsoInRange?: readonly number[];
  /** Whether the value range is widened to round figures at its ends. */
  isNice: boolean;
  /** How far left of the axis the value title stands, at the least. */
  titleOffset: number;
  /** At most this many labelled category ticks. */
  maxLabels?: number;
};

export type BarPlot = ChartPlot & { bandScale: ScaleBand<number>; bars: BarRect[] };

/**
 * A bar chart `width` by `height`: the value range holds every bar's end (and `alsoInRange`) with
 * zero in it, one band a category, a bar a segment, and a labelled tick under a band's middle.
 */
export function barPlot(input: BarPlotInput, width: number, height: number): BarPlot {
  const { categories, segments, alsoInRange = [], isNice, titleOffset, maxLabels } = input;
  const valueScale = scaleLinear().domain(barValueDomain([...segments.map((segment) => segment.to), ...alsoInRange]));
  if (isNice) valueScale.nice();
  const { valueAxis, area } = placeValueAxis(valueScale, width, height, titleOffset);
  const bandScale = bandScaleOf(categories.length, area);
  const ticks = categoryTicks(categories, area, (index) => bandCentre(bandScale, index), maxLabels);
  const bars = segments.map((segment) => barRectOf(segment, valueScale, bandScale));
  return { area, valueScale, valueAxis, ticks, bandScale, bars };
}

/**
 * The path of a line through one figure a band, at the band's middle, in the order of the bands;
 * a missing figure (not finite, or none for that band) breaks it.
 */
export function bandLinePath(plot: BarPlot, values: readonly number[]): string {
  const points = plot.bandScale.domain().map((index) => ({ index, value: values[index] ?? NaN }));
  return (
    line<(typeof points)[number]>()
      .defined((point) => Number.isFinite(point.value))
      .x((point) => bandCentre(plot.bandScale, point.index))
      .y((point) => plot.valueScale(point.value))(points) ?? ''
  );
}

/** A point of a line chart: its row, its figure (NaN when missing) and where it stands. */
export type LinePoint = { index: number; value: number; x: number; y: number };
export type LinePlot = ChartPlot & { points: LinePoint[]; path: string };

/**
 * A line chart `width` by `height`: the value range of `lineValueDomain`, the categories evenly
 * spaced in data order with half a step at each end, and a path through the points in that
 * order that breaks at a missing value.
 */
export function linePlot(
  series: { categories: readonly string[]; values: readonly number[] },
  width: number,
  height: number,
  axis: { titleOffset: number; maxLabels: number },
): LinePlot {
  const { categories, values } = series;
  const valueScale = scaleLinear().domain(lineValueDomain(values));
  const { valueAxis, area } = placeValueAxis(valueScale, width, height, axis.titleOffset);
  // Positions, not texts, make the domain: two rows with the same label still get their own place.
  const pointScale = scalePoint<number>()
    .domain(categories.map((_category, index) => index))
    .range([area.left, area.right])
    .padding(0.5);
  const points = values.map((value, index) => ({ index, value, x: pointScale(index) ?? area.left, y: valueScale(value) }));
  const path =
    line<LinePoint>()
      .defined((point) => Number.isFinite(point.value))
      .x((point) => point.x)
      .y((point) => point.y)(points) ?? '';
  const ticks = categoryTicks(categories, area, (index) => pointScale(index) ?? area.left, axis.maxLabels);
  return { area, valueScale, valueAxis, points, path, ticks };
}

/** The spread of one category: five percentiles, lowest first. */
export type FanBand = { p10: number; p25: number; p50: number; p75: number; p90: number };

/** The value range: every band and the dashed line, with zero always in it. */
export function fanValueDomain(bands: readonly FanBand[], reference: readonly number[] = []): [number, number] {
  const values = [...bands.flatMap((band) => [band.p10, band.p90]), ...reference].filter((value) => Number.isFinite(value));
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  return low === high ? [0, 1] : [low, high];
}

export type FanPlot = ChartPlot & { outer: string; inner: string; median: string; referencePath: string };

/**
 * A fan chart `width` by `height`: the 10–90 and 25–75 bands as areas, the median and the
 * reference as lines, over the categories from edge to edge of the plot.
 */
export function fanPlot(
  fan: { categories: readonly (string | number)[]; bands: readonly FanBand[]; reference: readonly number[] },
  width: number,
  height: number,
  axis: { titleOffset: number; maxLabels: number },
): FanPlot {
  const { categories, bands, reference } = fan;
  const valueScale = scaleLinear().domain(fanValueDomain(bands, reference)).nice();
  const { valueAxis, area } = placeValueAxis(valueScale, width, height, axis.titleOffset);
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
    axis.maxLabels,
  );
  return { area, valueScale, valueAxis, outer: bandPath('p10', 'p90'), inner: bandPath('p25', 'p75'), median, referencePath, ticks };
}

export type PieValue = number | { y: number };

/** A slice's value; negative or missing values count as an empty slice. */
function sliceValue(value: PieValue): number {
  const number = typeof value === 'number' ? value : value?.y;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : 0;
}

/** The lines of a slice's label; a "\r\n" starts a second line. */
export function labelLines(label: string | undefined): string[] {
  return (label ?? '').split(/\r?\n/);
}

export type PiePlot = { radius: number; slices: { index: number; path: string }[]; placement: RingLabelLayout };

/**
 * A ring of the values in order in a drawing `width` by `height` (around its centre), `padding`
 * kept free left and right: the outer radius, each slice's path and where each label goes.
 * Empty slices are left out; an all-zero ring has no slices.
 */
export function piePlot(
  pieData: { data: readonly PieValue[]; labels: readonly string[] },
  width: number,
  height: number,
  ring: { padding: number; innerRadius: number; labelRadius: number; fontSize: number; lineHeight: number },
): PiePlot {
  const { data, labels } = pieData;
  const radius = Math.max(ring.innerRadius + 1, Math.min((width - 2 * ring.padding) / 2, height / 2));
  const values = data.map(sliceValue);
  const total = values.reduce((sum, value) => sum + value, 0);
  // Slices keep the caller's order; an all-zero pie has no slices, only the empty ring.
  const arcs: PieArcDatum<number>[] = total > 0 ? pie<number>().sort(null).value((value) => value)(values) : [];
  const drawSlice = arc<PieArcDatum<number>>().innerRadius(ring.innerRadius).outerRadius(radius);
  const shown = arcs.filter((slice) => slice.value > 0);
  const slices = shown.map((slice) => ({ index: slice.index, path: drawSlice(slice) ?? '' }));
  const ringSlices: RingSlice[] = shown.map((slice) => ({
    index: slice.index,
    startAngle: slice.startAngle,
    endAngle: slice.endAngle,
    lines: labelLines(labels[slice.index]),
  }));
  const placement = ringLabelLayout(ringSlices, {
    innerRadius: ring.innerRadius,
    outerRadius: radius,
    labelRadius: ring.labelRadius,
    fontSize: ring.fontSize,
    lineHeight: ring.lineHeight,
    halfWidth: width / 2,
    halfHeight: height / 2,
  });
  return { radius, slices, placement };
}
