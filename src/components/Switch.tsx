import type { Ref } from 'react';
import { Platform, Switch as NativeSwitch } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import type { FormInputProps } from './inputText';

export type SwitchProps<T extends FieldValues> = Omit<FormInputProps<T>, 'style'> & {
  /** Receives the new value right after the field has been set to it. */
  onToggle?: (value: boolean) => void;
};

const TRACK_COLOR = { false: Theme.LIGHT_PRIMARY, true: Theme.PRIMARY };
// The browser's switch colours its thumb separately while on; keep it white there too.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: Theme.WHITE } : {};
// The browser's switch is as big as its box, 40 by 20 unless told; a finger needs 44 points each
// way. The phones' own switches bring their touch area with them.
const WEB_SIZE = Platform.OS === 'web' ? Styles.webSwitch : undefined;

/**
 * The switch role and its checked state for the screen reader. The browser's switch is a checkbox
 * input with the switch role inside a frame; the input says all of it itself, and the same role on
 * the frame would be a second switch, without a state, holding the first.
 */
function switchAccessibility(isOn: boolean) {
  return Platform.OS === 'web' ? {} : ({ accessibilityRole: 'switch', accessibilityState: { checked: isOn } } as const);
}

type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** A toggle of a yes-or-no value a screen holds itself, drawn and named as every switch of the app. */
export function Toggle({ value, onValueChange, accessibilityLabel, testID, switchRef }: ToggleProps & { switchRef?: Ref<NativeSwitch> }) {
  return (
    <NativeSwitch
      ref={switchRef}
      {...switchAccessibility(value)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      value={value}
      style={WEB_SIZE}
      trackColor={TRACK_COLOR}
      ios_backgroundColor={Theme.LIGHT_PRIMARY}
      thumbColor={Theme.WHITE}
      {...WEB_THUMB}
      onValueChange={() => onValueChange(!value)}
    />
  );
}

/**
 * A toggle bound to a yes-or-no field. A tap sets the field to the opposite of what the switch
 * showed, then tells `onToggle` that same value, so a screen can keep its own state in step.
 */
export function Switch<T extends FieldValues>({ control, name, rules, accessibilityLabel, testID, onToggle }: SwitchProps<T>) {
  const {
    field: { value, onChange, ref },
  } = useController({ control, name, rules });
  return (
    <Toggle
      switchRef={ref}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      value={value === true}
      onValueChange={(next) => {
        onChange(next);
        onToggle?.(next);
      }}
    />
  );
}

export default Switch;
