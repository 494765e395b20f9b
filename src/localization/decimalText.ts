/**
 * The shortest decimal text that reads back as the same double, never in exponent form: whole
 * numbers without a decimal point, a minus sign for negative values, -0 written as "0". So 1e21
 * gives "1000000000000000000000" and 1e-7 gives "0.0000001". NaN and the infinities keep their
 * usual text.
 */
export function toDecimalText(value: number): string {
  if (value === 0) return '0';
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0 || !Number.isFinite(value)) return text;

  const isNegative = text.startsWith('-');
  const mantissa = text.slice(isNegative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const integerDigits = pointAt < 0 ? mantissa : mantissa.slice(0, pointAt);
  const digits = pointAt < 0 ? mantissa : integerDigits + mantissa.slice(pointAt + 1);
  const newPointAt = integerDigits.length + exponent;

  let plain: string;
  if (newPointAt <= 0) plain = `0.${'0'.repeat(-newPointAt)}${digits}`;
  else if (newPointAt >= digits.length) plain = digits + '0'.repeat(newPointAt - digits.length);
  else plain = `${digits.slice(0, newPointAt)}.${digits.slice(newPointAt)}`;
  return isNegative ? `-${plain}` : plain;
}
