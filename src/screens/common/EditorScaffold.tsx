import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { Divider } from '../../components/Divider';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { Theme } from '../../constants/Theme';
import { t } from '../../localization/locale';
import { FormScrollView } from './FormScrollView';

/**
 * The frame every editing screen shares, top to bottom:
 * - `intro`: a text followed by a divider (pass it only while the section is unsaved);
 * - `children`: the fields;
 * - the Save button (label `save`) calling `onSave`;
 * - the `errorInput` line in red while `hasError` is true;
 * - `onDelete`: when given, a grey Delete button (label `delete`) after Save;
 * - `footnote`: a small grey text at the end (an empty text draws nothing).
 * The whole form scrolls in a `FormScrollView`.
 */
export type EditorScaffoldProps = {
  intro?: string;
  children: ReactNode;
  onSave: () => void;
  hasError: boolean;
  onDelete?: () => void;
  footnote?: string;
};

export function EditorScaffold({
  intro,
  children,
  onSave,
  hasError,
  onDelete,
  footnote,
}: EditorScaffoldProps) {
  return (
    <FormScrollView>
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
    </FormScrollView>
  );
}

export default EditorScaffold;
