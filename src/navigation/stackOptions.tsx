import { HeaderBackButton } from '@react-navigation/elements';
import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { t } from '../localization/locale';

/**
 * The back button, which always carries its label. The toolkit would drop the label whenever it
 * guesses that a centred title leaves no room for it, which on a phone is most of our long titles
 * (and on the web, where titles are not centred, its guess is simply wrong).
 */
function renderBackButton({ canGoBack, titleLayout: _titleLayout, ...props }: StackHeaderLeftProps) {
  // Nothing at all on the first screen of a stack, so the header lays its title out as it does
  // without a button.
  return canGoBack ? <HeaderBackButton {...props} style={styles.backButton} /> : null;
}

/**
 * Options every stack shares: one header that stays in place while screens slide beneath it, and
 * on every screen but the first a back button that reads "go back" in the user's language. The
 * title starts after the back button and gives way to it, ending in an ellipsis when too long.
 */
export function getStackScreenOptions(): StackNavigationOptions {
  const goBack = t('goBack');
  return {
    headerMode: 'float',
    headerTitleAlign: 'left',
    headerTitleContainerStyle: styles.title,
    headerLeft: renderBackButton,
    headerBackTitle: goBack,
    headerBackTruncatedTitle: goBack,
    headerBackButtonDisplayMode: 'default',
    headerBackAccessibilityLabel: goBack,
  };
}

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  // A finger-sized target, however the platform draws the button.
  backButton: { minHeight: 44, minWidth: 44 },
});
