/*
 * Checks the chart geometry as plain numbers, without drawing anything. The label tests rebuild
 * the boxes that texts would take, using the same width estimate as the layout code, and then ask
 * whether boxes overlap or leave the drawing. The bar tests run values through stackSegments and
 * the helper aBarPlot, then compare bars, ticks and lines with the scales the plot returns, so
 * most expectations hold at whatever size the plot area comes out. Line and pie plots are built
 * directly from small data sets that include missing, zero and negative values.
 */
import { pie } from 'd3-shape';

import {
  axesLayout,
  bandLinePath,
  barPlot,
  boxesIntersect,
  estimateTextWidth,
  linePlot,
  piePlot,
  ringLabelLayout,
  stackSegments,
  valueAxisLayout,
  type BarPlotInput,
  type Box,
  type RingGeometry,
} from './chartLayout';

/**
 * These repeat the layout's own axis font size and label distance (a tick of 4 plus 2), which are
 * not exported. If those change, these must follow.
 */
const FONT = 14;
const LABEL_END = 6;

/** The boxes the axis draws: the labels end LABEL_END left of the axis, the rotated title around titleX. */
function axisBoxes(labels: string[], left: number, titleX: number): { title: Box; widest: Box } {
  const widest = Math.max(...labels.map((label) => estimateTextWidth(label, FONT)));
  // The title is turned a quarter to the left, so its ascent (0.95 of the font size) lies left of
  // titleX and its descent (0.3) right of it. Both boxes get the same top and bottom, so only
  // their horizontal places decide whether they intersect.
  return {
    title: { left: titleX - 0.95 * FONT, right: titleX + 0.3 * FONT, top: 0, bottom: 100 },
    widest: { left: left - LABEL_END - widest, right: left - LABEL_END, top: 0, bottom: 100 },
  };
}

describe('the value axis title stands beyond the widest tick label', () => {
  // The last column is the least inset expected, not the exact one. For "-1,500,000" the estimate
  // is 5.7 em, or 79.8 points, so the axis needs 2 + 17.5 + 6 + 79.8 + 6 = 111.3 and the inset
  // grows from 60 to 112. The title then stands at about 16, with its box ending 6 points left of
  // the labels.
  test.each([
    ['short labels', ['0', '50', '100'], 60],
    ['four digits with a comma', ['0', '2,000', '4,000', '6,000', '8,000'], 60],
    ['tens of thousands of 万円', ['0', '5,000', '10,000', '15,000'], 60],
    ['millions of dollars', ['-1,500,000', '0', '1,500,000'], 60],
  ])('%s', (_case, labels, minimumLeft) => {
    const layout = valueAxisLayout({ labels, fontSize: FONT, left: 60, titleOffset: 44, labelEnd: LABEL_END });
    expect(layout.left).toBeGreaterThanOrEqual(minimumLeft);
    const { title, widest } = axisBoxes(labels, layout.left, layout.titleX);
    expect(boxesIntersect(title, widest)).toBe(false);
    // The title stays inside the chart.
    expect(title.left).toBeGreaterThanOrEqual(0);
  });

  // A one-digit label is 9.24 wide, so the title could stand as far right as 34.56 and still clear
  // it. The smaller 60 - 44 = 16 wins, and the inset stays at 60.
  test('with room to spare the title keeps its usual offset', () => {
    expect(valueAxisLayout({ labels: ['0', '5'], fontSize: FONT, left: 60, titleOffset: 44, labelEnd: LABEL_END })).toEqual({
      left: 60,
      titleX: 16,
    });
  });
});

describe('ring labels', () => {
  // The same measures piePlot would pass for a drawing 390 by 300 without padding: half the width
  // is 195, and half the height, 150, is also the outer radius.
  const ring: RingGeometry = {
    innerRadius: 40,
    outerRadius: 150,
    labelRadius: 100,
    fontSize: 16,
    lineHeight: 19.2,
    halfWidth: 195,
    halfHeight: 150,
  };
  // Sorting is switched off as in piePlot, so slices run clockwise in data order and slice.index
  // is the position in both values and labels.
  const slicesOf = (values: number[], labels: string[]) =>
    pie<number>()
      .sort(null)
      .value((value) => value)(values)
      .map((slice) => ({ ...slice, lines: labels[slice.index].split('\r\n') }));

  // Rebuilds each label's box from the returned position alone, so an error in the layout's own
  // boxes would show. It takes font size and line height from the shared ring, so a table row may
  // change the radii and half sizes but not those two.
  function drawnBoxes(layout: ReturnType<typeof ringLabelLayout>): Box[] {
    const line = 1.25 * ring.fontSize;
    const inside = layout.inside.map((label) => {
      const width = Math.max(...label.lines.map((text) => estimateTextWidth(text, ring.fontSize)));
      // The first line takes 1.25 of the font size and each further one adds the line height: two
      // lines are 19.2 + 20 = 39.2 high.
      const height = (label.lines.length - 1) * ring.lineHeight + line;
      return { left: label.x - width / 2, right: label.x + width / 2, top: label.y - height / 2, bottom: label.y + height / 2 };
    });
    const outside = layout.outside.map((label) => {
      const width = estimateTextWidth(label.text, ring.fontSize);
      // An outside label's x is where its text starts on the right side but where it ends on the
      // left.
      const left = label.side === 'right' ? label.x : label.x - width;
      return { left, right: left + width, top: label.y - line / 2, bottom: label.y + line / 2 };
    });
    return [...inside, ...outside];
  }

  test('four equal slices keep their labels on the slice, at the label radius', () => {
    const layout = ringLabelLayout(slicesOf([1, 1, 1, 1], ['国内債券\r\n25%', '外国債券\r\n25%', '国内株式\r\n25%', '外国株式\r\n25%']), ring);
    expect(layout.inside.map((label) => label.index)).toEqual([0, 1, 2, 3]);
    // The other radii the layout tries here are 95, 90 and 80, so a distance of 100 shows that
    // each label was accepted at its first choice.
    for (const label of layout.inside) expect(Math.hypot(label.x, label.y)).toBeCloseTo(100);
    expect(layout.outside).toEqual([]);
    expect(layout.legend).toEqual([]);
  });

  // The Japanese labels are one em a character, so they are wide for their slices. The rows vary
  // the ring and the drawing's half width, which decides between a place beside the ring and the
  // legend.
  test.each([
    ['a 2/3/1/94 split', [2, 3, 1, 94], ['国内債券\r\n2%', '外国債券\r\n3%', '国内株式\r\n1%', '外国株式\r\n94%'], ring],
    ['the same at 320 points', [2, 3, 1, 94], ['国内債券\r\n2%', '外国債券\r\n3%', '国内株式\r\n1%', '外国株式\r\n94%'], { ...ring, outerRadius: 144, halfWidth: 160 }],
    [
      'the default spending categories',
      [6, 4, 1, 1.5, 0.5, 1, 1, 1, 1, 1],
      ['住居費\r\n6', '食費\r\n4', '日用品\r\n1', '水道光熱費\r\n1.5', '医療費\r\n0.5', '通信費\r\n1', '交通費\r\n1', '衣服費\r\n1', '娯楽費\r\n1', '交際費\r\n1'],
      { ...ring, outerRadius: 134, halfWidth: 150 },
    ],
    ['a wide drawing with room beside the ring', [2, 3, 1, 94], ['a\r\n2%', 'b\r\n3%', 'c\r\n1%', 'd\r\n94%'], { ...ring, halfWidth: 300 }],
  ])('%s: every label is placed once and none overlaps another', (_case, values, labels, geometry) => {
    const layout = ringLabelLayout(slicesOf(values, labels), geometry);
    const placed = [...layout.inside.map((label) => label.index), ...layout.outside.map((label) => label.index), ...layout.legend];
    // Sorted together, the indices must be exactly 0 to n - 1, so a label that was lost or placed
    // twice fails.
    expect([...placed].sort((a, b) => a - b)).toEqual(values.map((_value, index) => index));
    const boxes = drawnBoxes(layout);
    // Each box is compared only with those after it, which covers every pair once and never a box
    // with itself.
    boxes.forEach((box, index) => boxes.slice(index + 1).forEach((other) => expect(boxesIntersect(box, other)).toBe(false)));
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(-geometry.halfWidth);
      expect(box.right).toBeLessThanOrEqual(geometry.halfWidth);
    }
  });

  // Slices start at twelve o'clock and run clockwise, so the first three, 6% together, all lie on
  // the right. Their text would start at 150 + 10 + 8 + 3 = 171 from the centre. That fits within
  // a half width of 300 but already lies outside 155, so the narrow drawing sends all three to the
  // legend.
  test('a small slice whose label cannot sit on it goes beside the ring when there is room, else to the legend', () => {
    const labels = ['a\r\n2%', 'b\r\n3%', 'c\r\n1%', 'd\r\n94%'];
    const wide = ringLabelLayout(slicesOf([2, 3, 1, 94], labels), { ...ring, halfWidth: 300 });
    expect(wide.outside.map((label) => label.index)).toEqual([0, 1, 2]);
    // The three leader points are the slice's edge, the bend and the end beside the text.
    expect(wide.outside.every((label) => label.side === 'right' && label.leader.length === 3)).toBe(true);
    const narrow = ringLabelLayout(slicesOf([2, 3, 1, 94], labels), { ...ring, halfWidth: 155 });
    expect(narrow.legend).toEqual([0, 1, 2]);
    expect(narrow.inside.map((label) => label.index)).toEqual([3]);
  });
});

describe('stacked segments', () => {
  // Expected entries are [series, from, to], with from being the end nearer zero. Positive and
  // negative values are stacked from separate running totals, so -30 leaves the 50 beside it
  // starting at 0, while -20 after -30 runs from -30 to -50.
  test.each([
    ['both positive: the second on top of the first', [100], [50], [[1, 0, 100], [2, 100, 150]]],
    ['a negative first hangs below zero, the second stands on zero', [-30], [50], [[1, 0, -30], [2, 0, 50]]],
    ['both negative: the second below the first', [-30], [-20], [[1, 0, -30], [2, -30, -50]]],
    ['a zero or a missing value draws nothing', [0, NaN], [40, 10], [[2, 0, 40], [2, 0, 10]]],
  ])('%s', (_case, first, second, expected) => {
    // The row index is dropped here: in the last case the two entries of series 2 belong to
    // different rows, which is why both start at zero.
    expect(stackSegments(first, second).map(({ series, from, to }) => [series, from, to])).toEqual(expected);
  });
});

/** A bar plot of categories 2045, 2046, ... with the given segments. */
function aBarPlot(segments: BarPlotInput['segments'], overrides: Partial<BarPlotInput> = {}, width = 390) {
  // The number of categories comes from the highest segment index, with at least one, because zero
  // values yield no segments and an all-zero plot would otherwise have no band.
  const categories = Array.from({ length: Math.max(1, ...segments.map((segment) => segment.index + 1)) }, (_c, i) => String(2045 + i));
  // Overrides are spread last so that a case can replace isNice or the title offset. At a height
  // of 300 the plot area runs from 10 to 250.
  return barPlot({ categories, segments, isNice: true, titleOffset: 44, ...overrides }, width, 300);
}

describe('bar plot', () => {
  test('bars stand on zero: a positive one ends there at its bottom, a negative one at its top', () => {
    // Row 0 has values on opposite sides of zero, -30 and 50; row 1 has two positive ones, 80 with
    // 20 on top of it.
    const plot = aBarPlot(stackSegments([-30, 80], [50, 20]));
    const zero = plot.valueScale(0);
    const bar = (series: number, index: number) => plot.bars.find((b) => b.series === series && b.index === index);
    // Screen y grows downwards and a bar's y is its top edge, so the negative bar begins at zero
    // and the positive one reaches zero at y plus height.
    expect(bar(1, 0)?.y).toBeCloseTo(zero);
    expect(bar(2, 0)?.y).toBeCloseTo(zero - (bar(2, 0)?.height ?? 0));
    expect((bar(1, 1)?.y ?? 0) + (bar(1, 1)?.height ?? 0)).toBeCloseTo(zero);
    // The second series of a row stands exactly on the first.
    expect((bar(2, 1)?.y ?? 0) + (bar(2, 1)?.height ?? 0)).toBeCloseTo(bar(1, 1)?.y ?? NaN);
  });

  test('rows get bands of one width, left to right inside the plot, apart from each other', () => {
    const plot = aBarPlot(stackSegments([1, 2, 3, 4], [1, 1, 1, 1]));
    // Both series of a row share one band and so one x; keeping only the first leaves one bar a
    // row to compare with its neighbour.
    const firsts = plot.bars.filter((bar) => bar.series === 1);
    for (const [i, bar] of firsts.entries()) {
      expect(bar.width).toBeCloseTo(firsts[0].width);
      expect(bar.x).toBeGreaterThanOrEqual(plot.area.left);
      expect(bar.x + bar.width).toBeLessThanOrEqual(plot.area.right);
      if (i > 0) expect(bar.x).toBeGreaterThan(firsts[i - 1].x + firsts[i - 1].width);
    }
  });

  // The -33 to 93 case is rounded outwards in steps of 10 to -40 and 100. In the third case the
  // bars reach only 30, the NaN is skipped and 250 sets the upper end. Zero values give no
  // segments, so the last case falls back to 0 to 1 instead of an empty range.
  test.each([
    ['round ends when nice', { isNice: true }, [[-33], [93]], [-40, 100]],
    ['the data’s own ends when not', { isNice: false }, [[-30], [93]], [-30, 93]],
    ['a line over the bars widens the range', { isNice: false, alsoInRange: [NaN, 250] }, [[10], [20]], [0, 250]],
    ['all zero gives 0 to 1', { isNice: false }, [[0], [0]], [0, 1]],
  ])('the value range: %s', (_case, overrides, [first, second], domain) => {
    expect(aBarPlot(stackSegments(first, second), overrides).valueScale.domain()).toEqual(domain);
  });

  test('many years label a readable subset, starting with the first, and never more than asked', () => {
    const values = Array.from({ length: 46 }, () => 10);
    // With the usual inset of 60 the plot is 220 wide. A four-digit year counts as 36.96 * 1.5 + 8
    // = 63.44, so three fit, the step is 46 / 3 rounded up to 16, and the labelled rows are 0, 16
    // and 32.
    const plot = aBarPlot(stackSegments(values, values), {}, 320);
    expect(plot.ticks[0]).toMatchObject({ index: 0, label: '2045' });
    expect(plot.ticks.length).toBeGreaterThan(1);
    expect(plot.ticks.length).toBeLessThan(46);
    // At 800 points more than four labels would fit, so here it is maxLabels that sets the step:
    // 46 / 4 rounded up to 12 gives rows 0, 12, 24 and 36.
    expect(aBarPlot(stackSegments(values, values), { maxLabels: 4 }, 800).ticks.length).toBeLessThanOrEqual(4);
    // Each tick stands under the middle of its band.
    for (const tick of plot.ticks) expect(tick.x).toBeCloseTo((plot.bandScale(tick.index) ?? NaN) + plot.bandScale.bandwidth() / 2);
  });

  test('the line over the bars runs through the bands’ middles and breaks at a missing figure', () => {
    // The line's figures also go into the value range; otherwise 5 would lie above the bars'
    // highest end, 2, and outside the plot.
    const plot = aBarPlot(stackSegments([1, 1, 1, 1], [1, 1, 1, 1]), { alsoInRange: [5, 5, NaN, 5] });
    const path = bandLinePath(plot, [5, 5, NaN, 5]);
    // Two pieces: the first two bands, then the last alone.
    expect(path.match(/M/g)).toHaveLength(2);
    // Picks the first point's coordinates out of the path text. If the path has another form, x
    // and y are undefined and the checks below fail.
    const [x, y] = (/^M([^,]+),([^L]+)L/.exec(path) ?? []).slice(1).map(Number);
    expect(x).toBeCloseTo((plot.bandScale(0) ?? NaN) + plot.bandScale.bandwidth() / 2);
    expect(y).toBeCloseTo(plot.valueScale(5));
    // With no figures each band counts as missing, and the empty path comes back as an empty
    // string, not null.
    expect(bandLinePath(plot, [])).toBe('');
  });
});

describe('axes', () => {
  test('the value title shrinks to the plot’s height, but not below 10', () => {
    const plot = aBarPlot(stackSegments([10], [10]));
    // Only the value title is read, because the category title keeps its size whatever its length.
    const titleOf = (title: string) => axesLayout(plot, { value: title, category: '' }, 390).valueTitle.fontSize;
    expect(titleOf('Assets')).toBe(14);
    // About 280 points long at 14, over a plot 240 high.
    const long = 'Assets in the currency of the plan';
    expect(titleOf(long)).toBeLessThan(14);
    // Dividing the width at 14 by 14 gives the length in ems, so the product is the title's length
    // at its shrunken size, about 12.1. The small allowance covers floating-point rounding.
    expect(titleOf(long) * (estimateTextWidth(long, 14) / 14)).toBeLessThanOrEqual(plot.area.bottom - plot.area.top + 1e-9);
    // Five times the text would need a size of about 2.4 to fit, so the lower limit of 10 applies
    // and the title may be longer than the plot is high.
    expect(titleOf(long.repeat(5))).toBe(10);
  });

  test('a category label never starts left of the value labels nor ends outside the chart', () => {
    const values = Array.from({ length: 10 }, () => 10);
    const categories = values.map((_v, i) => `Label ${i}`);
    const plot = barPlot({ categories, segments: stackSegments(values, values), isNice: true, titleOffset: 44 }, 390, 300);
    const axes = axesLayout(plot, { value: '', category: '' }, 390);
    // Category labels are centred on their x, so half the width on each side gives their ends.
    // "Label 0" is about 55.7 wide; under its tick near 77 it would start at about 49, while the
    // value labels end at 54, so the layout moves its middle to about 84.
    const halfOf = (text: string) => estimateTextWidth(text, 14) / 2;
    // Under its tick the first label would start left of the value labels' end.
    expect(plot.ticks[0].x - halfOf(categories[0])).toBeLessThan(plot.area.left - 6);
    for (const tick of axes.categoryTicks) {
      expect(tick.label.x - halfOf(tick.label.text)).toBeGreaterThanOrEqual(plot.area.left - 6);
      expect(tick.label.x + halfOf(tick.label.text)).toBeLessThanOrEqual(390);
    }
  });

  test('ticks and the zero line stand where the scale puts their values', () => {
    // The range -300 to 900 is already round, so zero lies a quarter of the way up the plot, at y
    // 190.
    const plot = aBarPlot(stackSegments([-300], [900]));
    const axes = axesLayout(plot, { value: 'Assets', category: 'Year' }, 390);
    expect(axes.zero.y1).toBeCloseTo(plot.valueScale(0));
    // The lines must use the same scale and order as the plot's ticks, since each text is paired
    // with its line by position.
    expect(axes.valueTicks.map((tick) => tick.line.y1)).toEqual(plot.valueAxis.ticks.map((value) => plot.valueScale(value)));
    expect(axes.valueTicks.map((tick) => tick.label.text)).toEqual(plot.valueAxis.labels);
    expect(axes.valueDomain).toEqual(plot.valueScale.domain());
  });
});

describe('line plot', () => {
  // The upper end is at least 0.1 and the lower at most 0; beyond that the range follows the data
  // without rounding, as -3 to 12 shows.
  test.each([
    ['values between 0 and 0.05 keep 0 to 0.1', [0.01, 0.05, 0.03], [0, 0.1]],
    ['values from -3 to 12 stretch it exactly', [-3, 4, 12], [-3, 12]],
    ['a missing value is ignored', [NaN, 0.5], [0, 0.5]],
  ])('the value range: %s', (_case, values, domain) => {
    const plot = linePlot({ categories: values.map((_v, i) => String(i)), values }, 390, 300, { titleOffset: 46, maxLabels: 4 });
    expect(plot.valueScale.domain()).toEqual(domain);
  });

  test('points are evenly spaced in data order and the path breaks at a missing value', () => {
    // The missing second value still takes its place on the axis. The path is therefore the first
    // point alone and then a line from the third to the fourth, which makes two M commands.
    const plot = linePlot({ categories: ['5/2021', '6/2021', '7/2021', '8/2021'], values: [1, NaN, 2, 3] }, 390, 300, { titleOffset: 46, maxLabels: 4 });
    const xs = plot.points.map((point) => point.x);
    expect(xs[1] - xs[0]).toBeCloseTo(xs[2] - xs[1]);
    // Half a step is kept free at each end, so the first point stands inside the plot and not on
    // the value axis.
    expect(xs[0]).toBeGreaterThan(plot.area.left);
    expect(plot.path.match(/M/g)).toHaveLength(2);
    expect(plot.path).not.toContain('NaN');
  });
});

describe('pie plot', () => {
  const ring = { padding: 0, innerRadius: 40, labelRadius: 100, fontSize: 16, lineHeight: 19.2 };

  test('empty slices are left out but keep their places; all zero leaves only the ring', () => {
    // The values count as 3, 0, 2, 0 and 5: an object gives its y, and a negative number becomes
    // an empty slice. The slices shown keep indices 0, 2 and 4, so each still finds its own label
    // and colour by position in the data.
    const plot = piePlot({ data: [3, 0, { y: 2 }, -1, 5], labels: ['a', 'b', 'c', 'd', 'e'] }, 390, 300, ring);
    expect(plot.slices.map((slice) => slice.index)).toEqual([0, 2, 4]);
    expect(plot.slices.every((slice) => !slice.path.includes('NaN'))).toBe(true);
    expect(piePlot({ data: [0, 0], labels: ['a', 'b'] }, 390, 300, ring).slices).toEqual([]);
  });

  test('the ring fits the height, and the width less the padding on both sides', () => {
    // Half the height, 150, is less than half the width, 195, so the height decides here. With a
    // padding of 80 the width decides: (390 - 160) / 2 = 115. At a width of 60 only 30 would be
    // left, so the radius is held at one more than the inner 40.
    expect(piePlot({ data: [1], labels: [''] }, 390, 300, ring).radius).toBe(150);
    expect(piePlot({ data: [1], labels: [''] }, 390, 300, { ...ring, padding: 80 }).radius).toBe(115);
    // Never so small that the hole fills it.
    expect(piePlot({ data: [1], labels: [''] }, 60, 300, ring).radius).toBe(41);
  });
});
