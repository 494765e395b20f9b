import { TextInput as NativeTextInput } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { Styles } from '../constants/Styles';
import { decimalTextFromText, textOfValue, type FormInputProps } from './inputText';

/**
 * A decimal field whose value stays text: only digits, "." and "," can be typed, and an emptied
 * field stays empty so that a required rule can reject it. The screen checks and parses the text on save.
 */
export function FloatInput<T extends FieldValues>({ control, name, rules, accessibilityLabel, testID, style }: FormInputProps<T>) {
  const {
    field: { value, onChange, onBlur, ref },
  } = useController({ control, name, rules });
  return (
    <NativeTextInput
      ref={ref}
      style={[Styles.input, style]}
      keyboardType="numeric"
      returnKeyType="done"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      value={textOfValue(value)}
      onChangeText={(text) => onChange(decimalTextFromText(text))}
      onBlur={onBlur}
    />
  );
}

export default FloatInput;
