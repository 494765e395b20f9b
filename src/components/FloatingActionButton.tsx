import { Pressable } from 'react-native';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { getAccessibilityLabel, type AccessibilityLabelKey } from '../localization/accessibility';
import { Icon } from './icons';

export type FloatingActionButtonIcon = 'plus' | 'pencil';

export type FloatingActionButtonProps = {
  /** "plus" adds, "pencil" edits. */
  icon: FloatingActionButtonIcon;
  onPress: () => void;
};

const ACCESSIBILITY_LABELS: Record<FloatingActionButtonIcon, AccessibilityLabelKey> = {
  plus: 'add',
  pencil: 'edit',
};

const ICON_SIZE = 24;

/** A round button floating over the bottom right of the screen's content. Its test id is the icon name. */
export function FloatingActionButton({ icon, onPress }: FloatingActionButtonProps) {
  return (
    <Pressable
      testID={icon}
      accessibilityRole="button"
      accessibilityLabel={getAccessibilityLabel(ACCESSIBILITY_LABELS[icon])}
      onPress={onPress}
      style={({ pressed }) => [Styles.floatingActionButton, pressed && { opacity: 0.8 }]}>
      <Icon name={icon} size={ICON_SIZE} color={Theme.WHITE} />
    </Pressable>
  );
}

export default FloatingActionButton;
