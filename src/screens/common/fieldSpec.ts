import type { FieldPath, FieldValues, RegisterOptions } from 'react-hook-form';

import { t } from '../../localization/locale';
import { AMOUNT_BOUNDS, integerRules, type FormValuesAtCheck, type IntegerBounds } from './integerRules';
import { joinLabel } from './labels';

/**
 * How every editor describes a field, in one shape: the editors list their fields as `FieldSpec`s
 * in screen order and `FieldRow` draws each one. An editor that changes a document lists
 * `DocumentFieldSpec`s, which also say where the value is read from and written to and which group
 * the field stands in; its starting values and its save are loops over that list. Texts are in the
 * language of the run, so specs are built when a screen draws, never when a module loads.
 */

/** How a field is typed in and what it accepts. */
export type FieldInput =
  /** Free text; an empty text shows `message`. */
  | { readonly kind: 'text'; readonly message: string }
  /**
   * A whole number within `bounds`, both ends included. The bounds are read at each validation
   * from the form's values then, so a bound on the current year follows the clock and a bound on
   * another field follows that field. One message for every failure.
   */
  | { readonly kind: 'whole'; readonly bounds: (values: FormValuesAtCheck) => IntegerBounds; readonly message: string }
  /**
   * A decimal text, kept as typed and read on save; `validate` gives the message of a failure, and
   * may read the other fields from the form's values.
   */
  | { readonly kind: 'decimal'; readonly validate: (text: unknown, values: FormValuesAtCheck) => true | string }
  /** Yes or no, on a switch beside its label. */
  | { readonly kind: 'switch' }
  /** One of a few options, side by side under the label: the stored value and its text each. */
  | { readonly kind: 'choice'; readonly options: readonly { readonly value: string; readonly label: string }[] };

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
  /**
   * The fields whose rules read this one: once a Save has been refused, a change here checks them
   * again at once, as a change of their own would.
   */
  readonly deps?: readonly string[];
};

/** Where a field's value lives in the document an editor changes. */
export type FieldBinding<Doc, Value> = {
  /** The value the field starts with, from the stored document. */
  readonly read: (doc: Doc) => Value;
  /** Puts the saved value on the editor's copy of the document. */
  readonly write: (copy: Doc, value: Value) => void;
};

type FieldKey<Values> = keyof Values & string;

/**
 * A field of an editor over the document `Doc` with the form `Values`: drawn as its `FieldSpec`
 * says, bound to the document, and standing in `group` (no group: always shown). A field of a
 * hidden group is neither drawn nor validated nor saved.
 */
export type DocumentFieldSpec<Doc, Values extends FieldValues, Group extends string = never> = {
  [Name in FieldKey<Values>]: FieldSpec<Name & FieldPath<Values>> & FieldBinding<Doc, Values[Name]> & { readonly group?: Group };
}[FieldKey<Values>];

/**
 * Any entry of a field list over `Doc`, whatever its form's values: the shape a list is checked
 * against before `FormValuesOf` reads the form's values from it.
 */
export type FieldEntry<Doc, Group extends string = never> = FieldSpec & {
  readonly group?: Group;
  readonly read: (doc: Doc) => unknown;
  readonly write: (copy: Doc, value: never) => void;
};

/**
 * The form values a field list describes: each field's name with the type its `read` gives. An
 * editor whose list is declared `as const` takes its form's type from it, so a field is written
 * down once.
 */
export type FormValuesOf<Fields extends readonly FieldEntry<never, string>[]> = {
  -readonly [Field in Fields[number] as Field['name']]: ReturnType<Field['read']>;
};

/** Bindings to the keys of a document, or of a part of it (`partOf`: the partner of a plan). */
export function keysOf<Doc>(): <Key extends keyof Doc>(key: Key) => FieldBinding<Doc, Doc[Key]>;
export function keysOf<Doc, Part>(partOf: (doc: Doc) => Part): <Key extends keyof Part>(key: Key) => FieldBinding<Doc, Part[Key]>;
export function keysOf(partOf: (doc: Record<string, unknown>) => Record<string, unknown> = (doc) => doc) {
  return (key: string): FieldBinding<Record<string, unknown>, unknown> => ({
    read: (doc) => partOf(doc)[key],
    write: (copy, value) => {
      partOf(copy)[key] = value;
    },
  });
}

/**
 * The form's starting values: each field's value read from the document, hidden groups included,
 * so that a group shown later starts from what is stored.
 */
export function readFields<Doc, Values extends FieldValues>(fields: readonly DocumentFieldSpec<Doc, Values, string>[], doc: Doc): Values {
  const values: Partial<Record<string, unknown>> = {};
  for (const field of fields) values[field.name] = field.read(doc);
  return values as Values;
}

/**
 * Writes the form's values on the editor's copy of the document, field by field in list order.
 * Fields of a group that `isShown` refuses keep what is stored.
 */
export function writeFields<Doc, Values extends FieldValues, Group extends string>(
  fields: readonly DocumentFieldSpec<Doc, Values, Group>[],
  copy: Doc,
  values: Values,
  isShown: (group: Group) => boolean = () => true,
): void {
  for (const field of fields) {
    if (field.group !== undefined && !isShown(field.group)) continue;
    // The list is a union over the names; each entry's write takes its own field's value.
    (field.write as (copy: Doc, value: unknown) => void)(copy, values[field.name]);
  }
}

/** The fields on screen, in list order: those without a group and those of a group `isShown` takes. */
export function shownFields<Field extends { readonly group?: string }>(
  fields: readonly Field[],
  isShown: (group: NonNullable<Field['group']>) => boolean,
): Field[] {
  return fields.filter(({ group }) => group === undefined || isShown(group as NonNullable<Field['group']>));
}

/** The fields of one group, in list order. */
export function fieldsOfGroup<Field extends { readonly group?: string }>(fields: readonly Field[], group: Field['group']): Field[] {
  return fields.filter((field) => field.group === group);
}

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
    case 'choice':
      return undefined;
  }
}

/** The form rules of a field: those of its input, and the fields checked again when it changes. */
export function fieldSpecRules<Values extends FieldValues>({ input, deps }: Pick<FieldSpec, 'input' | 'deps'>): RegisterOptions<Values> | undefined {
  const rules = fieldRules<Values>(input);
  if (deps === undefined || deps.length === 0) return rules;
  return { ...rules, deps: [...deps] } as RegisterOptions<Values>;
}

/** A whole number within fixed or computed bounds, with one message for every failure. */
export function wholeInput(bounds: IntegerBounds | ((values: FormValuesAtCheck) => IntegerBounds), message: string): FieldInput {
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
