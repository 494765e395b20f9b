import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { Layout } from '../../constants/Layout';
import { Styles } from '../../constants/Styles';

// The stack's header floats over its screens, so the keyboard offset needs no header height.
const HEADER_HEIGHT = 0;

/**
 * The body of an editing screen: it scrolls inside a keyboard-avoiding container, so the focused
 * field stays above the on-screen keyboard, and a tap on a button works while the keyboard is up.
 */
export function FormScrollView({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={Styles.KeyboardAvoidingViewContainer}
      behavior={Layout.keyboardAvoidingViewBehavior}
      keyboardVerticalOffset={Layout.keyboardVerticalOffset(HEADER_HEIGHT)}>
      <ScrollView style={Styles.scrollViewContainer} contentContainerStyle={Styles.contentContainer} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default FormScrollView;
