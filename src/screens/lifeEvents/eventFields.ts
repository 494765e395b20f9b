import { t } from '../../localization/locale';
import type { MessageKey } from '../../localization/ja';

/**
 * The field tables of the life-event editors. A table lists the form's fields in screen order
 * with their label, hint, bounds and message; the screens draw it and the form runs its rules.
 * Years are calendar years; bounds are inclusive and computed from the current year `year`.
 */

export type Bounds = { readonly min: number; readonly max: number };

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
  readonly bounds: (year: number) => Bounds;
  /** Shown when the value lies outside the bounds. */
  readonly message: MessageKey;
};

export type SwitchFieldSpec<Name extends string> = {
  readonly kind: 'switch';
  readonly name: Name;
  readonly label: () => string;
};

export type FieldSpec<Name extends string> = TextFieldSpec<Name> | NumberFieldSpec<Name> | SwitchFieldSpec<Name>;

/** The largest amount any life-event field takes, in the display unit. */
export const AMOUNT_MAX = 10_000_000;

export const amountBounds = (): Bounds => ({ min: 0, max: AMOUNT_MAX });

/** A label: the texts of its parts separated by single spaces. */
export function joinLabel(...parts: string[]): string {
  return parts.join(' ');
}

/** The form rules of one field: required, and for numbers the inclusive bounds. */
export type FieldRules = {
  required?: { value: true; message: string };
  min?: { value: number; message: string };
  max?: { value: number; message: string };
};

export function rulesOf<Name extends string>(field: FieldSpec<Name>, year: number): FieldRules {
  switch (field.kind) {
    case 'text':
      return { required: { value: true, message: t(field.message) } };
    case 'number': {
      const message = t(field.message);
      const { min, max } = field.bounds(year);
      return { required: { value: true, message }, min: { value: min, message }, max: { value: max, message } };
    }
    case 'switch':
      return {};
  }
}
