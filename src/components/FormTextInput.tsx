import { Platform, TextInput as NativeTextInput, type InputModeOptions, type KeyboardTypeOptions } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { Styles } from '../constants/Styles';
import { textOfValue, type FormInputProps } from './inputText';

export type FormTextInputProps<T extends FieldValues> = FormInputProps<T> & {
  keyboardType: KeyboardTypeOptions;
  /** The keypad a phone browser offers ("decimal" has a point, "numeric" only digits); browsers only. */
  inputMode?: InputModeOptions;
  /** The field value that a typed text becomes. */
  valueOfText: (text: string) => unknown;
  /** Whether leaving the box tells the form (the number inputs do; free text does not). */
  reportsBlur: boolean;
};

/**
 * The text box every form input draws, bound to one field of the screen's form: it shows the
 * field's value, hands each typed text to the field through `valueOfText`, and, where
 * `reportsBlur` says so, tells the form when it is left.
 */
export function FormTextInput<T extends FieldValues>({
  control,
  name,
  rules,
  accessibilityLabel,
  testID,
  style,
  keyboardType,
  inputMode,
  valueOfText,
  reportsBlur,
}: FormTextInputProps<T>) {
  const {
    field: { value, onChange, onBlur, ref },
  } = useController({ control, name, rules });
  return (
    <NativeTextInput
      ref={ref}
      style={[Styles.input, style]}
      keyboardType={keyboardType}
      // On the phones the mode would replace the keyboard type, and iOS number pads have no done key.
      inputMode={Platform.OS === 'web' ? inputMode : undefined}
      returnKeyType="done"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      value={textOfValue(value)}
      onChangeText={(text) => onChange(valueOfText(text))}
      onBlur={reportsBlur ? onBlur : undefined}
    />
  );
}

export default FormTextInput;
