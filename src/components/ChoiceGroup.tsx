import { Pressable, View } from 'react-native';

import { Styles } from '../constants/Styles';
import { Text } from './Text';

export type Choice<Value extends string | number> = { readonly value: Value; readonly label: string };

export type ChoiceGroupProps<Value extends string | number> = {
  /** What is being chosen, read out as the group's name. */
  label: string;
  choices: readonly Choice<Value>[];
  value: Value;
  onChange: (value: Value) => void;
};

/**
 * One of a few choices, side by side on a row that wraps where it is narrow: a group of radio
 * buttons, each big enough for a finger, the chosen one filled.
 */
export function ChoiceGroup<Value extends string | number>({ label, choices, value, onChange }: ChoiceGroupProps<Value>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={Styles.choiceGroup}>
      {choices.map((choice) => {
        const isChosen = choice.value === value;
        return (
          <Pressable
            key={String(choice.value)}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked: isChosen }}
            // The browser build reads the state from the ARIA property alone.
            aria-checked={isChosen}
            onPress={() => onChange(choice.value)}
            style={[Styles.choice, isChosen && Styles.choiceSelected]}>
            <Text style={[Styles.choiceText, isChosen && Styles.choiceTextSelected]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
