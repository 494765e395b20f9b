import type { FieldValues } from 'react-hook-form';

import { FormTextInput } from './FormTextInput';
import { decimalTextFromText, decimalValueOfText, localeDecimalMark, type FormInputProps } from './inputText';

/**
 * A decimal field whose value stays text: only digits, "." and "," can be typed, and an emptied
 * field stays empty so that a required rule can reject it. Thousands separators are taken out of
 * the value but stay on screen as typed. The screen checks and parses the text on save.
 */
export function FloatInput<T extends FieldValues>(props: FormInputProps<T>) {
  const decimalMark = localeDecimalMark();
  return (
    <FormTextInput
      {...props}
      keyboardType="numeric"
      inputMode="decimal"
      reportsBlur
      valueOfText={(text) => decimalValueOfText(decimalTextFromText(text), decimalMark)}
      shownOfText={decimalTextFromText}
    />
  );
}

export default FloatInput;
