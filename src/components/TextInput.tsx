import { TextInput as NativeTextInput } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { Styles } from '../constants/Styles';
import { textOfValue, type FormInputProps } from './inputText';

/** A free-text field: the typed text becomes the value unchanged. */
export function TextInput<T extends FieldValues>({ control, name, rules, accessibilityLabel, testID, style }: FormInputProps<T>) {
  const {
    field: { value, onChange, ref },
  } = useController({ control, name, rules });
  return (
    <NativeTextInput
      ref={ref}
      style={[Styles.input, style]}
      keyboardType="default"
      returnKeyType="done"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      value={textOfValue(value)}
      onChangeText={onChange}
    />
  );
}

export default TextInput;
