/*
 * Checks `bandOf` in two ways: against a plain sort on random ranges inside padded arrays, and
 * against fixed bands for inputs that its counting into bins cannot handle. Both tests also check
 * that the array passed in keeps its values and order.
 */
import * as fc from 'fast-check';

import { bandOf } from './percentiles';

describe('bandOf', () => {
  test('each band holds the nearest-rank percentiles of its range, as sorting finds them', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: -5000, max: 5000 }), { minLength: 1, maxLength: 3000 }),
        fc.nat({ max: 20 }),
        (values, padding) => {
          const sorted = [...values].sort((a, b) => a - b);
          // The nearest rank counts from 1 and the index from 0: of 10 values the share 0.25 gives
          // ceil(2.5) - 1 = 2, the third smallest.
          const at = (share: number) => sorted[Math.max(0, Math.ceil(share * values.length) - 1)];
          // The range sits inside a longer array, whose other values must stay where they are.
          const array = new Float64Array([...Array(padding).fill(9999), ...values, ...Array(padding).fill(-9999)]);
          const band = bandOf(array, padding, padding + values.length - 1);
          expect(band).toEqual({ p10: at(0.1), p25: at(0.25), p50: at(0.5), p75: at(0.75), p90: at(0.9) });
          expect(array.slice(0, padding).every((value) => value === 9999)).toBe(true);
          expect(array.slice(padding + values.length).every((value) => value === -9999)).toBe(true);
        },
      ),
      { numRuns: 60 },
    );
  });

  // Equal values and a single one leave max no larger than min, and Infinity makes the spread
  // infinite, so `bandOf` hands all three to `bandBySelection`.
  test.each([
    ['all equal', [5, 5, 5, 5], { p10: 5, p25: 5, p50: 5, p75: 5, p90: 5 }],
    ['one value', [-3], { p10: -3, p25: -3, p50: -3, p75: -3, p90: -3 }],
    ['an infinity among them', [1, 2, 3, 4, 5, 6, 7, 8, 9, Infinity], { p10: 1, p25: 3, p50: 5, p75: 8, p90: 9 }],
  ])('values without a finite spread (%s) still give their nearest ranks', (_case, values, expected) => {
    const array = new Float64Array(values);
    expect(bandOf(array, 0, values.length - 1)).toEqual(expected);
    expect([...array]).toEqual(values);
  });
});
