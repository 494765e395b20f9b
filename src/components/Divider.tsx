import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Styles } from '../constants/Styles';

export type DividerProps = { style?: StyleProp<ViewStyle> };

/** A thin horizontal rule; screens give it the style `divider`. */
export function Divider({ style }: DividerProps) {
  return <View accessibilityRole="none" style={[Styles.dividerLine, style]} />;
}

export default Divider;
