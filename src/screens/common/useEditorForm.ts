import { useCallback } from 'react';
import { get, useForm, type DefaultValues, type FieldPath, type FieldValues, type UseFormReturn } from 'react-hook-form';

/**
 * The values of an editor's form: its fields, and the names of its checks across fields
 * (`CheckLine`), which hold no value but carry their own error.
 */
export type EditorValues<Values extends FieldValues, CheckName extends string = never> = Values &
  ([CheckName] extends [never] ? unknown : { [Name in CheckName]?: undefined });

export type EditorForm<Values extends FieldValues, CheckName extends string = never> = UseFormReturn<
  EditorValues<Values, CheckName>
> & {
  /**
   * The Save press: validates the fields and the checks drawn on screen and calls `onValid` with
   * the form's values only when no error is left.
   */
  submit: (onValid: (values: Values) => void) => Promise<void>;
  /** The message of a field error, while the field has one. */
  fieldError: (name: FieldPath<EditorValues<Values, CheckName>>) => string | undefined;
  /** True while the form holds at least one error, of a field or of a check. */
  hasAnyError: boolean;
};

/**
 * The form of an editing screen: validated when Save is pressed, then again on every change of a
 * field after a failed attempt. A check across fields is a rule of react-hook-form under a name of
 * its own (`CheckLine`), so it is validated with the fields and blocks the submit like them.
 */
export function useEditorForm<Values extends FieldValues, CheckName extends string = never>(
  defaultValues: DefaultValues<EditorValues<Values, CheckName>>,
): EditorForm<Values, CheckName> {
  const form = useForm<EditorValues<Values, CheckName>>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues });
  const { handleSubmit } = form;
  // Reading the errors here subscribes the screen to them.
  const { formState } = form;
  const { errors } = formState;

  const submit = useCallback(
    async (onValid: (values: Values) => void) => {
      await handleSubmit((values) => onValid(values))();
    },
    [handleSubmit],
  );

  return {
    ...form,
    submit,
    fieldError: (name) => {
      const error: { message?: unknown } | undefined = get(errors, name);
      if (error === undefined) return undefined;
      return typeof error.message === 'string' ? error.message : '';
    },
    hasAnyError: Object.keys(errors).length > 0,
  };
}

export default useEditorForm;
