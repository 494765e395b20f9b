import type { FieldValues, RegisterOptions } from 'react-hook-form';

import { t } from '../../localization/locale';
import { AMOUNT_BOUNDS, integerRules, type IntegerBounds } from './integerRules';
import { joinLabel } from './labels';

/**
 * How every editor describes a field, in one shape: the editors list their fields as `FieldSpec`s
 * in screen order and `FieldRow` draws each one. Texts are in the language of the run, so specs
 * are built when a screen draws, never when a module loads.
 */

/** How a field is typed in and what it accepts. */
export type FieldInput =
  /** Free text; an empty text shows `message`. */
  | { readonly kind: 'text'; readonly message: string }
  /**
   * A whole number within `bounds`, both ends included. The bounds are read at each validation,
   * so a bound on the current year follows the clock. One message for every failure.
   */
  | { readonly kind: 'whole'; readonly bounds: () => IntegerBounds; readonly message: string }
  /** A decimal text, kept as typed and read on save; `validate` gives the message of a failure. */
  | { readonly kind: 'decimal'; readonly validate: (text: unknown) => true | string }
  /** Yes or no, on a switch beside its label. */
  | { readonly kind: 'switch' };

export type FieldSpec<Name extends string = string> = {
  /** The form field it is bound to. */
  readonly name: Name;
  /** What the field is, in words: "手取り収入", "net income". */
  readonly label: string;
  /** The unit after the label, "(万円/年)" or "(歳)"; none for names and switches. */
  readonly unit?: string;
  /** A small line between the label and the input. */
  readonly hint?: string;
  readonly input: FieldInput;
};

/** The label line as shown and as read out: the words, then the unit after a blank. */
export function fieldLabel({ label, unit }: Pick<FieldSpec, 'label' | 'unit'>): string {
  return unit === undefined ? label : joinLabel(label, unit);
}

/** The form rules of an input: a text is required, a whole number lies within its bounds. */
export function fieldRules<Values extends FieldValues>(input: FieldInput): RegisterOptions<Values> | undefined {
  switch (input.kind) {
    case 'text':
      return { required: input.message } as RegisterOptions<Values>;
    case 'whole':
      return integerRules<Values>(input.bounds, input.message);
    case 'decimal':
      return { validate: input.validate } as RegisterOptions<Values>;
    case 'switch':
      return undefined;
  }
}

/** A whole number within fixed or computed bounds, with one message for every failure. */
export function wholeInput(bounds: IntegerBounds | (() => IntegerBounds), message: string): FieldInput {
  return { kind: 'whole', bounds: typeof bounds === 'function' ? bounds : () => bounds, message };
}

/** An amount in the display unit: from 0 up to the one amount cap, asking for the cap when it fails. */
export function amountInput(): FieldInput {
  return wholeInput(AMOUNT_BOUNDS, t('errorInput10000000'));
}

/** A free text that must not be empty. */
export function textInput(message: string): FieldInput {
  return { kind: 'text', message };
}

export const SWITCH_INPUT: FieldInput = { kind: 'switch' };

/** An amount field: `label` in `unit`, with an optional hint under the label. */
export function amountField<Name extends string>(name: Name, label: string, unit: string, hint?: string): FieldSpec<Name> {
  return { name, label, unit, hint, input: amountInput() };
}
