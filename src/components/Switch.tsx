import { Platform, Switch as NativeSwitch } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { Theme } from '../constants/Theme';
import type { FormInputProps } from './inputText';

export type SwitchProps<T extends FieldValues> = Omit<FormInputProps<T>, 'style'> & {
  /** Receives the new value right after the field has been set to it. */
  onToggle?: (value: boolean) => void;
};

const TRACK_COLOR = { false: Theme.LIGHT_PRIMARY, true: Theme.PRIMARY };
// The browser's switch colours its thumb separately while on; keep it white there too.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: Theme.WHITE } : {};

/**
 * A toggle bound to a yes-or-no field. A tap sets the field to the opposite of what the switch
 * showed, then tells `onToggle` that same value, so a screen can keep its own state in step.
 */
export function Switch<T extends FieldValues>({ control, name, rules, accessibilityLabel, testID, onToggle }: SwitchProps<T>) {
  const {
    field: { value, onChange, ref },
  } = useController({ control, name, rules });
  const isOn = value === true;
  return (
    <NativeSwitch
      ref={ref}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOn }}
      testID={testID}
      value={isOn}
      trackColor={TRACK_COLOR}
      ios_backgroundColor={Theme.LIGHT_PRIMARY}
      thumbColor={Theme.WHITE}
      {...WEB_THUMB}
      onValueChange={() => {
        const next = !isOn;
        onChange(next);
        onToggle?.(next);
      }}
    />
  );
}

export default Switch;
