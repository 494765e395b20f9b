/*
 * Runs each validation pattern over accepted and refused texts, mostly edge cases such as the
 * empty text and full-width digits. The patterns carry no global flag, so one pattern can serve
 * several rows without remembering a position.
 */
import { FLOAT_REG, INT_REG, YEAR_REG } from './Labels';

describe('validation patterns', () => {
  test.each([
    ['12', true],
    ['12.5', true],
    ['12,5', true],
    ['0.125', true],
    ['.5', false],
    ['12.', false],
    ['1.2.3', false],
    ['1,2.3', false],
    ['-1', false],
    ['', false],
    ['１２', false],
  ])('FLOAT_REG on %j is %s', (text, accepted) => {
    expect(FLOAT_REG.test(text)).toBe(accepted);
  });

  test.each([
    [INT_REG, '0123', true],
    [INT_REG, '12.0', false],
    [INT_REG, '', false],
    [YEAR_REG, '2024', true],
    [YEAR_REG, '202', false],
    [YEAR_REG, '20245', false],
  ])('%s on %j is %s', (pattern, text, accepted) => {
    expect(pattern.test(text)).toBe(accepted);
  });
});
