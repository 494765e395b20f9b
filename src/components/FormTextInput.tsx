import { useState } from 'react';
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
  /**
   * The text the box keeps showing for a typed text while the field still holds the value that
   * text became (1,000 stays 1,000 although the field holds 1000); without it the box shows the value.
   */
  shownOfText?: (text: string) => string;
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
  shownOfText,
  reportsBlur,
}: FormTextInputProps<T>) {
  const {
    field: { value, onChange, onBlur, ref },
  } = useController({ control, name, rules });
  const [typed, setTyped] = useState<{ shown: string; value: unknown } | null>(null);
  const shown = typed !== null && Object.is(typed.value, value) ? typed.shown : textOfValue(value);
  const change = (text: string) => {
    const next = valueOfText(text);
    if (shownOfText !== undefined) setTyped({ shown: shownOfText(text), value: next });
    onChange(next);
  };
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
      value={shown}
      onChangeText={change}
      onBlur={reportsBlur ? onBlur : undefined}
    />
  );
}

export default FormTextInput;
