/*
 * Pins the decimal text of doubles, including ones String would write with an exponent.
 */
import { toDecimalText } from './decimalText';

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
    // toBe tells 0 from -0, so the -0 row expects 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});
