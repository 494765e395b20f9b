import type { FieldValues } from 'react-hook-form';

import { FormTextInput } from './FormTextInput';
import { localeDecimalMark, wholeNumberFromText, type FormInputProps } from './inputText';

/**
 * A whole-number field. Digits typed become the number at once, so an emptied field holds (and
 * shows) 0 and typing 5 into it gives 05, which becomes 5. A text that is no whole number (12.5,
 * 1e5, letters) stays as typed and the field's rules refuse it until it is corrected.
 */
export function NumberInput<T extends FieldValues>(props: FormInputProps<T>) {
  const decimalMark = localeDecimalMark();
  return <FormTextInput {...props} keyboardType="numeric" inputMode="numeric" reportsBlur valueOfText={(text) => wholeNumberFromText(text, decimalMark)} />;
}

export default NumberInput;
