import type { FieldValues } from 'react-hook-form';

import { FormTextInput } from './FormTextInput';
import { decimalTextFromText, type FormInputProps } from './inputText';

/**
 * A decimal field whose value stays text: only digits, "." and "," can be typed, and an emptied
 * field stays empty so that a required rule can reject it. The screen checks and parses the text on save.
 */
export function FloatInput<T extends FieldValues>(props: FormInputProps<T>) {
  return <FormTextInput {...props} keyboardType="numeric" inputMode="decimal" reportsBlur valueOfText={decimalTextFromText} />;
}

export default FloatInput;
