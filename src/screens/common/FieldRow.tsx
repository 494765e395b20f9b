import { Fragment, type ReactNode } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { AttentionIcon } from '../../components/AttentionIcon';
import { ChoiceGroup } from '../../components/ChoiceGroup';
import { FloatInput } from '../../components/FloatInput';
import { FormField } from '../../components/FormField';
import { NumberInput } from '../../components/NumberInput';
import { TextInput } from '../../components/TextInput';
import { fieldLabel, fieldSpecRules, type FieldSpec } from './fieldSpec';
import { SwitchRow } from './SwitchRow';

export type FieldName<Values extends FieldValues> = FieldPath<Values> & string;

export type FieldRowProps<Values extends FieldValues> = {
  field: FieldSpec<FieldName<Values>>;
  control: Control<Values>;
  /** The field's message while it fails. */
  error?: string;
  /** Puts a question mark after the label that calls this (an explanation). */
  onHelp?: () => void;
  /** A switch also tells this of its new value. */
  onToggle?: (value: boolean) => void;
};

/**
 * One field of an editor: the label with its unit, the question mark when there is help, the hint,
 * the input its kind asks for, and the red message while the field fails. A switch stands on one
 * row with its label.
 */
export function FieldRow<Values extends FieldValues>({ field, control, error, onHelp, onToggle }: FieldRowProps<Values>) {
  const label = fieldLabel(field);
  const help = onHelp === undefined ? undefined : <AttentionIcon onPress={onHelp} />;
  const { input, name } = field;
  if (input.kind === 'switch') {
    return <SwitchRow control={control} name={name} label={label} onToggle={onToggle} after={help} />;
  }
  const rules = fieldSpecRules<Values>(field);
  return (
    <FormField
      label={
        help === undefined ? (
          label
        ) : (
          <>
            {label} {help}
          </>
        )
      }
      hint={field.hint}
      error={error}>
      {input.kind === 'text' && <TextInput control={control} name={name} rules={rules} accessibilityLabel={label} />}
      {input.kind === 'whole' && <NumberInput control={control} name={name} rules={rules} accessibilityLabel={label} />}
      {input.kind === 'decimal' && <FloatInput control={control} name={name} rules={rules} accessibilityLabel={label} />}
      {input.kind === 'choice' && (
        <Controller
          control={control}
          name={name}
          rules={rules}
          render={({ field: { value, onChange } }) => (
            <ChoiceGroup label={label} choices={input.options} value={value as string} onChange={onChange} />
          )}
        />
      )}
    </FormField>
  );
}

export type FieldRowsProps<Values extends FieldValues> = {
  fields: readonly FieldSpec<FieldName<Values>>[];
  control: Control<Values>;
  /** The message of a field while it fails. */
  errorOf: (name: FieldName<Values>) => string | undefined;
  /** The fields that carry a question mark, with what it opens. */
  help?: Partial<Record<FieldName<Values>, () => void>>;
  /** What stands right after a field's row (a way to fill it in), by field. */
  after?: Partial<Record<FieldName<Values>, ReactNode>>;
};

/** The fields of an editor in the order given. */
export function FieldRows<Values extends FieldValues>({ fields, control, errorOf, help, after }: FieldRowsProps<Values>) {
  return (
    <>
      {fields.map((field) => (
        <Fragment key={field.name}>
          <FieldRow field={field} control={control} error={errorOf(field.name)} onHelp={help?.[field.name]} />
          {after?.[field.name]}
        </Fragment>
      ))}
    </>
  );
}

export default FieldRow;
