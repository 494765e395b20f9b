import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { ChoiceGroup } from '../../components/ChoiceGroup';
import { FormField } from '../../components/FormField';

export type ChoiceFieldProps<Values extends FieldValues> = {
  control: Control<Values>;
  name: FieldPath<Values>;
  label: string;
  /** The options in screen order: the stored value and its text. */
  options: readonly { value: string; label: string }[];
  /** Also told of the newly chosen value. */
  onChoose?: (value: string) => void;
  /**
   * The fields whose rules read this one: once a Save has been refused, a new choice checks them
   * again at once.
   */
  deps?: FieldPath<Values>[];
};

/** A form's field that is one of a few options: the kit's choice group under the field's label. */
export function ChoiceField<Values extends FieldValues>({ control, name, label, options, onChoose, deps }: ChoiceFieldProps<Values>) {
  return (
    <FormField label={label}>
      <Controller
        control={control}
        name={name}
        rules={deps === undefined ? undefined : { deps }}
        render={({ field: { value, onChange } }) => (
          <ChoiceGroup
            label={label}
            choices={options}
            value={value as string}
            onChange={(chosen) => {
              onChange(chosen);
              onChoose?.(chosen);
            }}
          />
        )}
      />
    </FormField>
  );
}
