import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { MaterialCommunityIcons } from './icons';
import { Text } from './Text';

export type ButtonIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ButtonProps = {
  /** Without a label the button has no text. */
  label?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Added to the label's own style. */
  textStyle?: StyleProp<TextStyle>;
  /** Fill colour while enabled. */
  color?: string;
  disabled?: boolean;
  /** Fill colour while disabled. */
  disabledColor?: string;
  /** An icon drawn before the label (names of the MaterialCommunityIcons set, e.g. "baby-carriage"). */
  icon?: ButtonIconName;
  accessibilityLabel?: string;
  testID?: string;
};

const ICON_SIZE = 24;

/** A filled button with a white label. While disabled it takes `disabledColor` and ignores presses. */
export function Button({
  label,
  onPress,
  style,
  textStyle,
  color = Theme.PRIMARY,
  disabled = false,
  disabledColor = Theme.LIGHT_PRIMARY,
  icon,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        Styles.buttonFill,
        { backgroundColor: disabled ? disabledColor : color, opacity: pressed ? 0.8 : 1 },
        style,
      ]}>
      {icon !== undefined && (
        <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={Theme.WHITE} style={label ? Styles.buttonIcon : undefined} />
      )}
      {label ? <Text style={[Styles.buttonLabel, textStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

export default Button;
