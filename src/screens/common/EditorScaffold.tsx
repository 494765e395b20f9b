import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { Button } from '../../components/Button';
import { Divider } from '../../components/Divider';
import { Text } from '../../components/Text';
import { Layout } from '../../constants/Layout';
import { Styles } from '../../constants/Styles';
import { Theme } from '../../constants/Theme';
import { t } from '../../localization/locale';

/**
 * The frame every editing screen shares, top to bottom:
 * - `intro`: a text followed by a divider (pass it only while the section is unsaved);
 * - `children`: the fields;
 * - the Save button (label `save`) calling `onSave`;
 * - the `errorInput` line in red while `hasError` is true;
 * - `onDelete`: when given, a grey Delete button (label `delete`) after Save;
 * - `footnote`: a small grey text at the end (an empty text draws nothing).
 * The whole form scrolls inside a keyboard-avoiding container so the focused field stays above
 * the on-screen keyboard.
 */
export type EditorScaffoldProps = {
  intro?: string;
  children: ReactNode;
  onSave: () => void;
  hasError: boolean;
  onDelete?: () => void;
  footnote?: string;
};

// The stack's header floats over the screens, so the keyboard offset needs no header height.
const HEADER_HEIGHT = 0;

export function EditorScaffold({
  intro,
  children,
  onSave,
  hasError,
  onDelete,
  footnote,
}: EditorScaffoldProps) {
  return (
    <KeyboardAvoidingView
      style={Styles.KeyboardAvoidingViewContainer}
      behavior={Layout.keyboardAvoidingViewBehavior}
      keyboardVerticalOffset={Layout.keyboardVerticalOffset(HEADER_HEIGHT)}>
      <ScrollView style={Styles.scrollViewContainer} contentContainerStyle={Styles.contentContainer} keyboardShouldPersistTaps="handled">
        {intro ? (
          <View>
            <Text style={Styles.text}>{intro}</Text>
            <Divider style={Styles.divider} />
          </View>
        ) : null}
        {children}
        <Button label={t('save')} onPress={onSave} style={Styles.button} />
        {hasError && <Text style={Styles.errorLabel}>{t('errorInput')}</Text>}
        {onDelete !== undefined && (
          <Button label={t('delete')} onPress={onDelete} color={Theme.LIGHT_PRIMARY} style={Styles.button} />
        )}
        {footnote ? <Text style={Styles.footnote}>{footnote}</Text> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default EditorScaffold;
