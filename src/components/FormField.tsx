import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Styles } from '../constants/Styles';
import { Text } from './Text';

export type FormFieldProps = {
  /** The label line: a text, or texts and icons (for example a label and an `AttentionIcon`). */
  label: ReactNode;
  /** Replaces the label line's style (`label` by default). */
  labelStyle?: StyleProp<TextStyle>;
  /** An optional small line under the label. */
  hint?: ReactNode;
  /** The field's error message; the red line shows only while there is one. */
  error?: string;
  /** The control. */
  children: ReactNode;
};

/** One form field: label line, optional hint, the control, and the red error line while it fails. */
export function FormField({ label, labelStyle, hint, error, children }: FormFieldProps) {
  return (
    <View>
      <Text style={labelStyle ?? Styles.label}>{label}</Text>
      {hint !== undefined && hint !== null && hint !== '' && <Text style={Styles.smallLabel}>{hint}</Text>}
      {children}
      {error !== undefined && error !== '' && (
        <Text style={Styles.errorLabel} accessibilityRole="alert">
          {error}
        </Text>
      )}
    </View>
  );
}

export default FormField;
