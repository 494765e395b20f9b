import { Dimensions } from 'react-native';

/** Device layout values, read once when the program starts. */
const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

export const window = { width: windowSize.width, height: windowSize.height } as const;
export const screen = { width: screenSize.width, height: screenSize.height } as const;
export const isSmallDevice = window.width < 375;
export const statusBarHeight = 20;
/** The platform's own keyboard handling. */
export const keyboardAvoidingViewBehavior: 'height' | 'position' | 'padding' | undefined = undefined;
/** Editing screens keep the focused field visible without an extra offset for the header. */
export function keyboardVerticalOffset(_headerHeight: number): number {
  return 0;
}

export const Layout = {
  window,
  screen,
  isSmallDevice,
  statusBarHeight,
  keyboardAvoidingViewBehavior,
  keyboardVerticalOffset,
} as const;

export default Layout;
