/**
 * Number helpers shared by the model: the one rounding rule, and the plain decimal text of a
 * number, which lives with the formatting in src/localization (the model may use the texts and
 * the formatting, never the other way round).
 */

export { toDecimalText } from '../localization/decimalText';

/**
 * The nearest whole number, an exact half going towards positive infinity: 2.5 gives 3, -2.5
 * gives -2, -2.98 gives -3. `Math.round` is exactly this rule; `Math.floor(x + 0.5)` is not, since
 * the addition itself rounds (0.49999999999999994 would become 1). A zero result is always a
 * plain 0, never -0, so it never shows a minus sign when formatted.
 */
export function roundHalfUp(value: number): number {
  return Math.round(value) + 0;
}
