import { useCallback } from 'react';
import {
  useForm,
  type DefaultValues,
  type ErrorOption,
  type FieldErrors,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

/**
 * Manual errors to set or clear on a press of Save: the message text to show when the check fails,
 * `false` (or nothing) when it passes.
 */
export type ManualChecks<ManualName extends string> = { readonly [Name in ManualName]?: string | false };

export type EditorForm<Values extends FieldValues, ManualName extends string> = UseFormReturn<Values> & {
  /**
   * The Save press: first sets or clears each manual error from `manualChecks`, then validates the
   * fields and calls `onValid` with the form's values only when no error of any kind is left.
   */
  submit: (manualChecks: ManualChecks<ManualName>, onValid: (values: Values) => void) => Promise<void>;
  /** The message of a manual error, while it is set. */
  manualError: (name: ManualName) => string | undefined;
  /** Drops manual errors at once, for a group the user has just hidden. */
  clearManualErrors: (...names: ManualName[]) => void;
  /** The message of a field error, while the field has one. */
  fieldError: (name: keyof Values & string) => string | undefined;
  /** True while the form holds at least one error, field or manual. */
  hasAnyError: boolean;
};

// Manual errors live under names that are not fields, so field validation never clears them and
// any one of them blocks the submit; the form's typings only know field names.
type UntypedErrors = {
  setError: (name: string, error: ErrorOption) => void;
  clearErrors: (name: string) => void;
};

/**
 * The form of an editing screen: validated when Save is pressed, then again on every change of a
 * field after a failed attempt.
 */
export function useEditorForm<Values extends FieldValues, ManualName extends string = never>(
  defaultValues: DefaultValues<Values>,
): EditorForm<Values, ManualName> {
  const form = useForm<Values>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues });
  const { setError, clearErrors } = form as unknown as UntypedErrors;
  const { handleSubmit } = form;
  // Reading the errors here subscribes the screen to them.
  const errors: FieldErrors<Values> = form.formState.errors;
  const messageOf = (name: string): string | undefined => {
    const error = (errors as Record<string, { message?: unknown } | undefined>)[name];
    if (error === undefined) return undefined;
    return typeof error.message === 'string' ? error.message : '';
  };

  const submit = useCallback(
    async (manualChecks: ManualChecks<ManualName>, onValid: (values: Values) => void) => {
      for (const [name, message] of Object.entries(manualChecks) as [string, string | false | undefined][]) {
        if (typeof message === 'string') setError(name, { type: 'manual', message });
        else clearErrors(name);
      }
      await handleSubmit(onValid)();
    },
    [setError, clearErrors, handleSubmit],
  );

  return {
    ...form,
    submit,
    manualError: messageOf,
    clearManualErrors: (...names) => names.forEach((name) => clearErrors(name)),
    fieldError: messageOf,
    hasAnyError: Object.keys(errors).length > 0,
  };
}

export default useEditorForm;
