/*
 * Draws a tab's icon at a fixed size, with focus setting the opacity of the view around it.
 */
import { View } from 'react-native';

import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { Icon } from './icons';

export type TabBarIconName = 'home' | 'book' | 'signal' | 'gear';

export type TabBarIconProps = {
  name: TabBarIconName;
  focused: boolean;
  /**
   * Replaces just the focus-dependent default colour; the fading still applies. That default reads
   * `focused`, which must therefore be destructured before it.
   */
  color?: string;
};

const ICON_SIZE = 30;

/** A tab's icon: opaque on the current tab, faded on the others. */
export function TabBarIcon({ name, focused, color = focused ? Theme.PRIMARY_TEXT : Theme.SECONDARY_TEXT }: TabBarIconProps) {
  return (
    <View
      testID={`tab-icon-${name}`}
      style={[Styles.tabBarIcon, { opacity: focused ? Theme.OPACITY_FOCUSED : Theme.OPACITY_UNFOCUSED }]}>
      <Icon name={name} size={ICON_SIZE} color={color} />
    </View>
  );
}

export default TabBarIcon;
