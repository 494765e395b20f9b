import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { Pressable, View } from 'react-native';

import { FormField } from '../../components/FormField';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';

export type ChoiceFieldProps<Values extends FieldValues> = {
  control: Control<Values>;
  name: FieldPath<Values>;
  label: string;
  /** The options in screen order: the stored value and its text. */
  options: readonly { value: string; label: string }[];
  /** Also told of the newly chosen value. */
  onChoose?: (value: string) => void;
};

/**
 * One of a few options, each a radio button on a row that wraps: the chosen one filled. Read out
 * as a group named by the label, each option with its checked state.
 */
export function ChoiceField<Values extends FieldValues>({ control, name, label, options, onChoose }: ChoiceFieldProps<Values>) {
  return (
    <FormField label={label}>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange } }) => (
          <View accessibilityRole="radiogroup" accessibilityLabel={label} style={Styles.choiceRow}>
            {options.map((option) => {
              const isChosen = value === option.value;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="radio"
                  accessibilityLabel={option.label}
                  accessibilityState={{ checked: isChosen }}
                  style={[Styles.choice, isChosen && Styles.choiceChosen]}
                  onPress={() => {
                    onChange(option.value);
                    onChoose?.(option.value);
                  }}>
                  <Text style={[Styles.choiceText, isChosen && Styles.choiceTextChosen]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      />
    </FormField>
  );
}
