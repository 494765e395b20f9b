import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser nothing of the app uses the gesture library (the stacks take no swipes there), so
 * its root is a plain view: the library's web build, a fifth of the first bundle's bytes with its
 * hammer.js, stays out of the page.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
