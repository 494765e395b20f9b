import type { ReactNode } from 'react';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { FormField } from '../../components/FormField';
import { NumberInput } from '../../components/NumberInput';
import { TextInput } from '../../components/TextInput';
import { t } from '../../localization/locale';
import { SwitchRow } from '../common/SwitchRow';
import { type FieldSpec, rulesOf } from './eventFields';

export type EventFormFieldsProps<Values extends FieldValues> = {
  fields: readonly FieldSpec<FieldPath<Values> & string>[];
  control: Control<Values>;
  /** The message of a field while it has an error. */
  errorOf: (name: FieldPath<Values> & string) => string | undefined;
  /** The current calendar year, from which the year bounds are counted. */
  year: number;
  /** What stands after a field's label on its line (a question-mark icon). */
  afterLabel?: Partial<Record<FieldPath<Values> & string, ReactNode>>;
};

/** The fields of a life-event editor, drawn from its field table in screen order. */
export function EventFormFields<Values extends FieldValues>({ fields, control, errorOf, year, afterLabel }: EventFormFieldsProps<Values>) {
  return (
    <>
      {fields.map((field) => {
        const label = field.label();
        if (field.kind === 'switch') {
          return <SwitchRow key={field.name} control={control} name={field.name} label={label} />;
        }
        const extra = afterLabel?.[field.name];
        const rules = rulesOf<Values>(field, year);
        return (
          <FormField
            key={field.name}
            label={
              extra === undefined ? (
                label
              ) : (
                <>
                  {label} {extra}
                </>
              )
            }
            hint={field.kind === 'number' && field.hint !== undefined ? t(field.hint) : undefined}
            error={errorOf(field.name)}>
            {field.kind === 'text' ? (
              <TextInput control={control} name={field.name} rules={rules} accessibilityLabel={label} />
            ) : (
              <NumberInput control={control} name={field.name} rules={rules} accessibilityLabel={label} />
            )}
          </FormField>
        );
      })}
    </>
  );
}
