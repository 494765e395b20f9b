import type { FieldValues, RegisterOptions } from 'react-hook-form';

import { t } from '../../localization/locale';
import type { MessageKey } from '../../localization/ja';
import { AMOUNT_BOUNDS, integerRules, type IntegerBounds } from '../common/integerRules';

/**
 * The field tables of the life-event editors. A table lists the form's fields in screen order
 * with their label, hint, bounds and message; the screens draw it and the form runs its rules.
 * Years are calendar years; bounds are inclusive and computed from the current year `year`.
 */

export type TextFieldSpec<Name extends string> = {
  readonly kind: 'text';
  readonly name: Name;
  /** The label line, in the current language. */
  readonly label: () => string;
  /** Shown when the text is empty. */
  readonly message: MessageKey;
};

export type NumberFieldSpec<Name extends string> = {
  readonly kind: 'number';
  readonly name: Name;
  readonly label: () => string;
  /** A small line between the label and the input. */
  readonly hint?: MessageKey;
  readonly bounds: (year: number) => IntegerBounds;
  /** Shown when the value lies outside the bounds. */
  readonly message: MessageKey;
};

export type SwitchFieldSpec<Name extends string> = {
  readonly kind: 'switch';
  readonly name: Name;
  readonly label: () => string;
};

export type FieldSpec<Name extends string> = TextFieldSpec<Name> | NumberFieldSpec<Name> | SwitchFieldSpec<Name>;

/** An amount field in the display unit: up to the cap whatever the year, asking for the cap when it fails. */
export function amountField<Name extends string>(name: Name, label: () => string, hint?: MessageKey): NumberFieldSpec<Name> {
  return { kind: 'number', name, label, hint, bounds: () => AMOUNT_BOUNDS, message: 'errorInput10000000' };
}

/** The form rules of one field: a text is required, a number lies within its bounds. */
export function rulesOf<Values extends FieldValues>(field: FieldSpec<string>, year: number): RegisterOptions<Values> | undefined {
  switch (field.kind) {
    case 'text':
      return { required: t(field.message) } as RegisterOptions<Values>;
    case 'number':
      return integerRules<Values>(() => field.bounds(year), t(field.message));
    case 'switch':
      return undefined;
  }
}
