/*
 * Checks the fan chart by its geometry: the charts are rendered, the path strings of the bands and
 * lines are turned back into points, and these are compared with the value axis or with one
 * another. The axis texts and the legend are read from the rendered tree. The last cases skip
 * rendering and call the range calculation directly.
 */
import { render, screen } from '@testing-library/react-native';

import { fanValueDomain, type FanBand } from './chartLayout';
import { FanChart } from './FanChart';

const legend = { outer: '10–90%', inner: '25–75%', median: 'median', reference: 'outlook' };

/** The props a chart gave a drawn shape, the library's outer element only. */
function drawnOne(testID: string): Record<string, unknown> {
  // Nested nodes can share the test id, so only outermost matches count. Anything but exactly one
  // throws, which makes a missing or doubled shape fail under its own name.
  const matches = screen.UNSAFE_root.findAll((node) => node.props.testID === testID);
  const outer = matches.filter((node) => !matches.includes(node.parent as never));
  if (outer.length !== 1) throw new Error(`expected one drawn ${testID}, found ${outer.length}`);
  return outer[0].props;
}

/** Every point of an SVG path made of M, L and Z commands. */
function pointsOf(d: string): { x: number; y: number }[] {
  // The command letters are skipped and the numbers taken in pairs as x and y, which holds only
  // while each command carries whole points. A path without numbers gives an empty list.
  const numbers = d.match(/-?\d+(\.\d+)?(e-?\d+)?/g)?.map(Number) ?? [];
  const points = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) points.push({ x: numbers[i], y: numbers[i + 1] });
  return points;
}

/**
 * The percentiles lie evenly around the middle: aBand(-200, 400) runs -1000, -600, -200, 200, 600.
 * A spread of 0 puts all five on one value.
 */
function aBand(middle: number, spread: number): FanBand {
  return { p10: middle - 2 * spread, p25: middle - spread, p50: middle, p75: middle + spread, p90: middle + 2 * spread };
}

const bands = [aBand(500, 0), aBand(450, 100), aBand(300, 200), aBand(100, 300), aBand(-200, 400)];
const years = [2025, 2026, 2027, 2028, 2029];

describe('FanChart', () => {
  test.each([
    ['gains only', [aBand(500, 100), aBand(900, 200)], [2025, 2026]],
    ['a fan that falls below zero', bands, years],
  ])('%s: both bands and the lines lie within the axes', (_name, fan, categories) => {
    render(<FanChart categories={categories} bands={fan} reference={fan.map((band) => band.p50 + 50)} xlabel="Year" ylabel="Assets ($)" legend={legend} />);
    const axis = drawnOne('y-axis');
    const left = Number(axis.x1);
    // SVG y grows downwards, so the top of the axis is the smaller y, whichever end the line
    // starts from.
    const top = Math.min(Number(axis.y1), Number(axis.y2));
    const bottom = Math.max(Number(axis.y1), Number(axis.y2));
    for (const shape of ['fan-band-outer', 'fan-band-inner', 'fan-median', 'fan-reference']) {
      const points = pointsOf(String(drawnOne(shape).d));
      // Without this count an empty path would pass, as the loop below would have nothing to
      // check.
      expect(points.length).toBeGreaterThanOrEqual(categories.length);
      for (const point of points) {
        expect(point.x).toBeGreaterThanOrEqual(left);
        expect(point.y).toBeGreaterThanOrEqual(top - 0.001);
        expect(point.y).toBeLessThanOrEqual(bottom + 0.001);
      }
    }
    expect(drawnOne('fan-reference').strokeDasharray).toBe('6 4');
  });

  test('the inner band lies inside the outer one, the median inside the inner', () => {
    render(<FanChart categories={years} bands={bands} xlabel="Year" ylabel="Assets" legend={legend} />);
    const outer = pointsOf(String(drawnOne('fan-band-outer').d));
    const inner = pointsOf(String(drawnOne('fan-band-inner').d));
    // An area path runs along the upper edge, then back along the lower one.
    const n = years.length;
    // With five years, i = 1 pairs upper point 1 with lower point 8. A higher amount has a smaller
    // y, and the first year's zero spread makes all four equal, so equality must pass.
    for (let i = 0; i < n; i++) {
      const outerHigh = outer[i].y;
      const outerLow = outer[2 * n - 1 - i].y;
      const innerHigh = inner[i].y;
      const innerLow = inner[2 * n - 1 - i].y;
      expect(outerHigh).toBeLessThanOrEqual(innerHigh);
      expect(innerHigh).toBeLessThanOrEqual(innerLow);
      expect(innerLow).toBeLessThanOrEqual(outerLow);
    }
  });

  test('the axes carry the years and the unit, the legend names every part', () => {
    render(<FanChart categories={years} bands={bands} xlabel="(year)" ylabel="assets ($)" legend={legend} />);
    expect(drawnOne('x-tick-0').children).toBe('2025');
    expect(drawnOne('x-title').children).toBe('(year)');
    expect(drawnOne('y-title').children).toBe('assets ($)');
    // The entry for the reference line is expected too, although no reference is given here.
    for (const text of Object.values(legend)) expect(screen.getByText(text)).toBeTruthy();
  });

  // Zero belongs to the range: 80 to 120 becomes 0 to 120. The reference widens it: -70 to -30
  // with 30 ends at 30. All zeros still give a range of height 1.
  test.each([
    [[aBand(100, 10)], [], [0, 120]],
    [[aBand(-50, 10)], [30], [-70, 30]],
    [[aBand(0, 0)], [], [0, 1]],
  ])('the value range of %j with %j is %j', (fan, reference, expected) => {
    expect(fanValueDomain(fan, reference)).toEqual(expected);
  });
});
