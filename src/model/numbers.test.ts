/*
 * Checks the model's rounding at halves, near halves and integers too large to carry a fraction.
 */
import { roundHalfUp } from './numbers';

describe('roundHalfUp', () => {
  test.each([
    [2.5, 3],
    [-2.5, -2],
    [-2.98, -3],
    [0.4, 0],
    [-9.029698, -9],
    [0.49999999999999994, 0],
    [4503599627370497, 4503599627370497],
  ])('%p rounds to %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });

  // `Math.round(-0.3)` gives -0, which `Object.is` tells from 0.
  test('a small negative value rounds to a zero without sign', () => {
    expect(Object.is(roundHalfUp(-0.3), 0)).toBe(true);
  });
});
