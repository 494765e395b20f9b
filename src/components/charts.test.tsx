/*
 * Renders the stacked bar, line, bar and pie charts and checks the geometry, colours and texts of
 * what they draw. The tests find shapes by testID: `drawn` collects the props of the matches,
 * `drawnOne` insists on a single match, and `barExtent`, `zeroY` and `valueRange` turn those props
 * into numbers to compare. These helpers read the shared `screen`, so a chart must be rendered
 * before they are called. The drawings are imported directly, not through the wrappers in
 * `charts.tsx`, so no lazy loading or `summary` is involved.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Theme } from '../constants/Theme';
import { MyBarChart } from './MyBarChart';
import { MyLineChart } from './MyLineChart';
import { MyPieChart } from './MyPieChart';
import { StackedBarChart } from './StackedBarChart';

type Row = { year: number; income: number; outcome: number };

/**
 * Each pair is [income, outcome] and years count up from 2045, so rows([300, -200]) is one row
 * with year 2045, income 300 and outcome -200.
 */
const rows = (...pairs: [number, number][]): Row[] => pairs.map(([income, outcome], index) => ({ year: 2045 + index, income, outcome }));

/**
 * The props a chart gave a drawn shape, before the SVG library turns them into native ones
 * (colours into numbers, texts into spans), so tests read them as the chart wrote them.
 */
function drawn(testID: string | RegExp): Record<string, any>[] {
  const matches = screen.UNSAFE_root.findAll((node) => {
    const id: unknown = node.props.testID;
    // A pattern passed in must not carry the `g` flag: `test` would then remember its position
    // between nodes and miss matches.
    return typeof id === 'string' && (typeof testID === 'string' ? id === testID : testID.test(id));
  });
  // Each shape appears as the library's element and, inside it, the native one; keep the outer.
  return matches.filter((node) => !matches.includes(node.parent as never)).map((node) => node.props);
}

function drawnOne(testID: string): Record<string, any> {
  const [props, ...more] = drawn(testID);
  // Both no match and several matches are errors, so a test cannot read the wrong shape unnoticed.
  // The count adds the first match back: two matches leave one in `more` and report 2.
  if (props === undefined || more.length > 0) throw new Error(`expected one drawn ${testID}, found ${more.length + (props ? 1 : 0)}`);
  return props;
}

/** The vertical extent of a drawn bar. */
function barExtent(testID: string) {
  const { y, height } = drawnOne(testID);
  // SVG's y grows downwards, so `top` is the smaller number and a bar below zero has a `bottom`
  // greater than `zeroY()`.
  return { top: Number(y), bottom: Number(y) + Number(height) };
}

function zeroY(): number {
  return Number(drawnOne('zero-line').y1);
}

/** The range the value axis covers, lowest first. */
function valueRange(): number[] {
  // Splitting on the word with its spaces leaves minus signs alone: "-3 to 12" becomes [-3, 12].
  return String(drawnOne('y-axis')['data-domain']).split(' to ').map(Number);
}

/**
 * Outcome is the first series and income the second, the reverse of the order in a `rows` pair: in
 * rows([100, 50]) the `bar-1-0` shape stands for 50 and `bar-2-0` for 100.
 */
function BarChartOf({ data }: { data: Row[] }) {
  return (
    <StackedBarChart
      data1={data}
      data2={data}
      x="year"
      y1="outcome"
      y2="income"
      xlabel="Year"
      ylabel="Amount"
      legend1="Outcome"
      legend2="Income"
    />
  );
}

describe('StackedBarChart', () => {
  test('a negative first series hangs below zero and the second stands above it, both from zero', () => {
    render(<BarChartOf data={rows([300, -200])} />);
    const zero = zeroY();
    const first = barExtent('bar-1-0');
    const second = barExtent('bar-2-0');
    // `toBeCloseTo` allows a difference below 0.005, which absorbs floating-point error in the
    // scaled coordinates.
    expect(first.top).toBeCloseTo(zero);
    expect(first.bottom).toBeGreaterThan(zero);
    expect(second.bottom).toBeCloseTo(zero);
    expect(second.top).toBeLessThan(zero);
    expect(drawnOne('bar-1-0').fill).not.toBe(drawnOne('bar-2-0').fill);
    expect(drawnOne('bar-1-0')['data-value']).toBe('-200');
  });

  test('two positive values stack, the second on top of the first', () => {
    render(<BarChartOf data={rows([100, 50])} />);
    const first = barExtent('bar-1-0');
    const second = barExtent('bar-2-0');
    expect(first.bottom).toBeCloseTo(zeroY());
    expect(second.bottom).toBeCloseTo(first.top);
    // 100 above 50: the upper bar is twice as tall.
    expect(second.bottom - second.top).toBeCloseTo(2 * (first.bottom - first.top));
  });

  test('years read without grouping, and many years show a readable subset', () => {
    // The 60 years run from 2024 to 2083. The first label must read 2024, not 2,024, and the
    // number of labels must lie between 2 and 59, which leaves the exact spacing free.
    const many = Array.from({ length: 60 }, (_v, index) => ({ year: 2024 + index, income: 1, outcome: -1 }));
    render(<BarChartOf data={many} />);
    expect(drawnOne('x-tick-0').children).toBe('2024');
    const labelled = drawn(/^x-tick-\d+$/);
    expect(labelled.length).toBeGreaterThan(1);
    expect(labelled.length).toBeLessThan(many.length);
  });

  test('the legend names both series, and the chart takes the width its container gives it', () => {
    render(<BarChartOf data={rows([1, -1])} />);
    expect(within(screen.getByTestId('legend-1')).getByText('Outcome')).toBeTruthy();
    expect(within(screen.getByTestId('legend-2')).getByText('Income')).toBeTruthy();
    // The test supplies the layout event itself. At a width of 200 the plot area runs from 60 to
    // 200 - 40 = 160, and the bar has to fit between the two.
    fireEvent(screen.getByTestId('stacked-bar-chart'), 'layout', { nativeEvent: { layout: { width: 200, height: 350 } } });
    // The plot area ends 40 points before the right edge.
    const bar = drawnOne('bar-1-0');
    expect(Number(bar.x) + Number(bar.width)).toBeLessThanOrEqual(160);
    expect(Number(bar.x)).toBeGreaterThanOrEqual(60);
  });
});

describe('MyLineChart', () => {
  // In these cases the axis starts at the smallest value or 0, whichever is lower, and ends at the
  // largest value or 0.1, whichever is higher. [5, 7] therefore gives 0 to 7, and [-0.07, 0.03]
  // gives -0.07 to 0.1.
  test.each([
    [[0, 0.02, 0.05], 0, 0.1],
    [[-3, 5, 12], -3, 12],
    [[5, 7], 0, 7],
    [[0.5, 2.439], 0, 2.439],
    [[-0.07, 0.03], -0.07, 0.1],
  ])('values %j give an axis from exactly %d to %d', (values, low, high) => {
    const data = values.map((ratio, index) => ({ date: `2024/${index + 1}`, ratio }));
    render(<MyLineChart data={data} x="date" y="ratio" xlabel="(Month)" ylabel="Profit" height={200} />);
    // Exact equality matters here: an axis rounded outwards to a neat number, such as 2.5 for
    // 2.439, would fail.
    expect(valueRange()).toEqual([low, high]);
    // Every dot lies inside the plot area: 10 from the top, 50 from the bottom.
    const dots = drawn(/^line-dot-\d+$/);
    // The count comes first because the loop below would pass without checking anything if no dot
    // were drawn.
    expect(dots).toHaveLength(values.length);
    for (const dot of dots) {
      expect(dot.cy).toBeGreaterThanOrEqual(10);
      expect(dot.cy).toBeLessThanOrEqual(150);
    }
  });

  test('small values keep the axis at exactly 0 to 0.1', () => {
    render(<MyLineChart data={[{ d: 'a', r: 0.01 }, { d: 'b', r: 0.05 }]} x="d" y="r" xlabel="" ylabel="" />);
    expect(valueRange()).toEqual([0, 0.1]);
    // Tick labels are compared as text, so the trailing zero of 0.10 is part of what is checked.
    expect(drawn(/^y-tick-\d+$/).map((tick) => tick.children)).toContain('0.10');
  });

  test('text categories keep data order and about four of them are labelled', () => {
    // The categories run backwards, M12 down to M1, so a chart that sorted them by name or number
    // would be caught. The labels fall on every third row, indexes 0, 3, 6 and 9.
    const data = Array.from({ length: 12 }, (_v, index) => ({ date: `M${12 - index}`, total: index }));
    render(<MyLineChart data={data} x="date" y="total" xlabel="" ylabel="" />);
    const xs = data.map((_row, index) => Number(drawnOne(`line-dot-${index}`).cx));
    // The copy keeps `sort` from reordering `xs` itself, which would make the comparison always
    // succeed. The comparator is needed because the default order compares numbers as text.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    expect(drawn(/^x-tick-\d+$/).map((tick) => tick.children)).toEqual(['M12', 'M9', 'M6', 'M3']);
  });

  test('a missing value leaves out its dot instead of drawing at NaN', () => {
    const data = [{ date: 'a', ratio: 1 }, { date: 'b', ratio: Number.NaN }, { date: 'c', ratio: 2 }];
    render(<MyLineChart data={data} x="date" y="ratio" xlabel="" ylabel="" />);
    // `drawn` is used because `drawnOne` throws when nothing matches, and here no match is the
    // expected result.
    expect(drawn('line-dot-1')).toHaveLength(0);
    expect(drawnOne('line-path').d).not.toMatch(/NaN/);
  });
});

describe('MyBarChart', () => {
  test('bars stand on zero, negative ones below it', () => {
    render(<MyBarChart data={[{ m: 'a', v: 4 }, { m: 'b', v: -2 }]} x="m" y="v" xlabel="" ylabel="" />);
    const zero = zeroY();
    expect(barExtent('bar-1-0').bottom).toBeCloseTo(zero);
    expect(barExtent('bar-1-1').top).toBeCloseTo(zero);
    expect(drawnOne('bar-1-0').fill).toBe(Theme.PRIMARY);
  });
});

describe('MyPieChart', () => {
  test('slices take the colour scale in order, starting again after the sixth', () => {
    const data = [1, 2, 3, 4, 5, 6, 7, 8];
    render(<MyPieChart data={data} labels={data.map(String)} padding={10} />);
    const fill = (index: number) => drawnOne(`slice-${index}`).fill;
    // Equality with the whole scale also fixes its length at six, so index 6 wraps to colour 0 and
    // index 7 to colour 1.
    expect(Array.from({ length: 6 }, (_v, index) => fill(index))).toEqual(Theme.COLOR_SCALE);
    expect(fill(6)).toBe(fill(0));
    expect(fill(7)).toBe(fill(1));
  });

  test('labels are white, and a "\\r\\n" splits one into two lines', () => {
    render(<MyPieChart data={[{ y: 3 }, { y: 1 }]} labels={['Food\r\n30', 'House\r\n10']} padding={0} />);
    const label = drawnOne('slice-label-0');
    expect(label.fill).toBe(Theme.WHITE);
    expect(label.fontSize).toBe(16);
    // The label's children are still React elements, one for each line, because `drawn` returns
    // the props as the chart wrote them; the text is therefore one level further down.
    const lines = (label.children as { props: { children: string } }[]).map((line) => line.props.children);
    expect(lines).toEqual(['Food', '30']);
  });

  test.each([
    ['all zero', [0, 0, 0]],
    ['empty', []],
  ])('an %s pie draws an empty ring without slices', (_name, data) => {
    render(<MyPieChart data={data} labels={data.map(String)} padding={0} />);
    // The pattern has no end anchor, so it also matches ids such as `slice-label-0` and rules out
    // leftover labels.
    expect(drawn(/^slice-/)).toHaveLength(0);
    expect(drawn('empty-ring')).toHaveLength(1);
  });

  test('a zero slice among others is left out, and no path holds NaN', () => {
    render(<MyPieChart data={[2, 0, 2]} labels={['a', 'b', 'c']} padding={0} />);
    expect(drawn('slice-1')).toHaveLength(0);
    // Ids follow the position in the data: leaving out the zero at index 1 does not renumber the
    // last slice, which stays `slice-2`.
    for (const index of [0, 2]) expect(drawnOne(`slice-${index}`).d).not.toMatch(/NaN/);
  });
});
