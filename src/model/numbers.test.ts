import { roundHalfUp, toDecimalText } from './numbers';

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

  test('a small negative value rounds to a zero without sign', () => {
    expect(Object.is(roundHalfUp(-0.3), 0)).toBe(true);
  });
});

describe('toDecimalText', () => {
  test.each([
    [-0, '0'],
    [1234567, '1234567'],
    [-298.5, '-298.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [-1.5e22, '-15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345e-7, '0.00000012345'],
  ])('%p is written %p', (value, text) => {
    expect(toDecimalText(value)).toBe(text);
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});
