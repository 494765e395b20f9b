import type { FieldValues } from 'react-hook-form';

import { FormTextInput } from './FormTextInput';
import type { FormInputProps } from './inputText';

/** The typed text becomes the value unchanged. */
function textAsTyped(text: string): string {
  return text;
}

/** A free-text field: the typed text becomes the value unchanged. */
export function TextInput<T extends FieldValues>(props: FormInputProps<T>) {
  return <FormTextInput {...props} keyboardType="default" reportsBlur={false} valueOfText={textAsTyped} />;
}

export default TextInput;
