import type { FieldValues, RegisterOptions } from 'react-hook-form';

import { t } from '../../localization/locale';

/** Inclusive bounds of a whole-number field, read when the field is validated. */
export type IntegerBounds = { readonly min: number; readonly max: number };

/** The values a form holds when one of its fields is validated, for bounds that follow another field. */
export type FormValuesAtCheck = Readonly<Record<string, unknown>>;

/** The cap of every amount a plan editor takes, in the display unit (under ja-JP, one hundred billion yen). */
export const AMOUNT_MAX = 10_000_000;

export const AMOUNT_BOUNDS: IntegerBounds = { min: 0, max: AMOUNT_MAX };

/**
 * A whole number within bounds, both ends included. A text is never within: it is what a
 * whole-number field holds while its typed text is no whole number (12.5, 1e5).
 */
export function isWithin(value: unknown, { min, max }: IntegerBounds): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * The message for what a whole-number field holds, or null when it passes: a typed text that is no
 * whole number (12.5, 1e5) asks for digits only; any other failure gives the field's `message`.
 */
export function integerFailure(value: unknown, bounds: IntegerBounds, message: string): string | null {
  if (typeof value === 'string') return t('errorInputNumberOnly');
  return isWithin(value, bounds) ? null : message;
}

/**
 * The rules of a required whole-number field: the field's message for every failure but a typed
 * text that is no whole number, which gets the numbers-only message. The bounds are taken at each
 * validation, with the form's values then, so a bound on the current year follows the clock and a
 * bound on another field follows that field.
 */
export function integerRules<Values extends FieldValues>(
  bounds: (values: FormValuesAtCheck) => IntegerBounds,
  message: string,
): RegisterOptions<Values> {
  return {
    required: message,
    validate: (value: unknown, values: FormValuesAtCheck) => integerFailure(value, bounds(values), message) ?? true,
  } as RegisterOptions<Values>;
}
