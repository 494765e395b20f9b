import type { FieldValues } from 'react-hook-form';

import { FormTextInput } from './FormTextInput';
import { wholeNumberFromText, type FormInputProps } from './inputText';

/**
 * A whole-number field. Every keystroke keeps only the digits: the value is always a number, and an
 * emptied field holds (and shows) 0, so typing 5 into it gives 05, which becomes 5.
 */
export function NumberInput<T extends FieldValues>(props: FormInputProps<T>) {
  return <FormTextInput {...props} keyboardType="numeric" inputMode="numeric" reportsBlur valueOfText={wholeNumberFromText} />;
}

export default NumberInput;
