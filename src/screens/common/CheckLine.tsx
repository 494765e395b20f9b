import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { ErrorLine } from './ErrorLine';

export type CheckLineProps<Values extends FieldValues> = {
  control: Control<Values>;
  /** The check's own name in the form, apart from every field's. */
  name: FieldPath<Values>;
  /** The check on the form's values: its message when it fails, false when it passes. */
  check: (values: Values) => string | false;
};

/**
 * A check across fields, and the red line of its message. It is a rule of react-hook-form under a
 * name that holds no value: `validate` gets the form's values, so the check runs with the fields
 * on each Save and blocks it like them, and its message stays until the next Save, since no field
 * names it in `deps`. Drawn, it takes part; not drawn (inside a hidden group), it is skipped.
 */
export function CheckLine<Values extends FieldValues>({ control, name, check }: CheckLineProps<Values>) {
  const { fieldState } = useController({
    control,
    name,
    rules: { validate: (_value, values) => check(values) || true },
  });
  return <ErrorLine message={fieldState.error?.message} />;
}

export default CheckLine;
