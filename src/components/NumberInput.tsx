import { TextInput as NativeTextInput } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { Styles } from '../constants/Styles';
import { textOfValue, wholeNumberFromText, type FormInputProps } from './inputText';

/**
 * A whole-number field. Every keystroke keeps only the digits: the value is always a number, and an
 * emptied field holds (and shows) 0, so typing 5 into it gives 05, which becomes 5.
 */
export function NumberInput<T extends FieldValues>({ control, name, rules, accessibilityLabel, testID, style }: FormInputProps<T>) {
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
      onChangeText={(text) => onChange(wholeNumberFromText(text))}
      onBlur={onBlur}
    />
  );
}

export default NumberInput;
