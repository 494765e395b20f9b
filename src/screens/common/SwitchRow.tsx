import type { ReactNode } from 'react';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { View } from 'react-native';

import { Switch } from '../../components/Switch';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';

export type SwitchRowProps<Values extends FieldValues> = {
  control: Control<Values>;
  name: FieldPath<Values>;
  label: string;
  onToggle?: (value: boolean) => void;
  /** What follows the switch on its row (a question-mark icon). */
  after?: ReactNode;
};

/** A yes-or-no field of an editor: its label, then the switch on the same row. */
export function SwitchRow<Values extends FieldValues>({ control, name, label, onToggle, after }: SwitchRowProps<Values>) {
  return (
    <View style={Styles.switchView}>
      {/* The blank keeps the switch off the last word of the label. */}
      <Text style={[Styles.text, Styles.switchLabel]}>{label} </Text>
      <Switch control={control} name={name} accessibilityLabel={label} onToggle={onToggle} />
      {after}
    </View>
  );
}

export default SwitchRow;
