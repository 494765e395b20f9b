import { Text as NativeText } from 'react-native';

import { Styles } from '../constants/Styles';
import { getAccessibilityLabel } from '../localization/accessibility';
import { Icon } from './icons';

export type AttentionIconProps = { onPress: () => void };

const ICON_SIZE = 20;

/**
 * The question mark in a circle, placed inline after a label: it is a text, so it can stand inside
 * a `Text` run. A tap opens the explanation the screen gives. The name and the tap sit on the outer
 * text, around the drawing.
 */
export function AttentionIcon({ onPress }: AttentionIconProps) {
  return (
    <NativeText
      testID="question-circle"
      accessibilityRole="button"
      accessibilityLabel={getAccessibilityLabel('moreInformation')}
      onPress={onPress}
      style={Styles.attentionTarget}
      suppressHighlighting>
      <Icon name="question-circle" size={ICON_SIZE} color={Styles.attentionIcon.color} inline />
    </NativeText>
  );
}

export default AttentionIcon;
