import { Pressable, View } from 'react-native';

import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';

export type Choice<V> = { value: V; label: string };

type ChoiceGroupProps<V> = {
  /** The group's name, read before its choices. */
  label: string;
  choices: readonly Choice<V>[];
  selected: V;
  onSelect: (value: V) => void;
};

/** A row of choices of which exactly one is selected: a radio group, each choice big enough for a finger. */
export function ChoiceGroup<V extends string | number>({ label, choices, selected, onSelect }: ChoiceGroupProps<V>) {
  return (
    <View>
      <Text style={Styles.smallLabel}>{label}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={Styles.choiceGroup}>
        {choices.map((choice) => {
          const isSelected = choice.value === selected;
          return (
            <Pressable
              key={String(choice.value)}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked: isSelected }}
              // The web build reads the state from the ARIA property.
              aria-checked={isSelected}
              style={[Styles.choice, isSelected && Styles.choiceSelected]}
              onPress={() => onSelect(choice.value)}>
              <Text style={[Styles.choiceText, isSelected && Styles.choiceTextSelected]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
