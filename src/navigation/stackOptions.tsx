import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { t } from '../localization/locale';

/**
 * The back button, which always carries its label. The toolkit would drop the label whenever it
 * guesses that a centred title leaves no room for it, which on a phone is most of our long titles
 * (and on the web, where titles are not centred, its guess is simply wrong).
 */
function renderBackButton({ canGoBack, titleLayout: _titleLayout, ...props }: StackHeaderLeftProps) {
  // Nothing at all on the first screen of a stack, so the header lays its title out as it does
  // without a button.
  return canGoBack ? <BackButton {...props} /> : null;
}

/** Below this many points of room for text (the width over the font scale) the header is crowded. */
const CROWDED_WIDTH = 300;

/**
 * With large text (the phone's font size, or the browser's zoom) there is room in the header for
 * the title or the back button's label, not both: the button keeps its arrow and its name for the
 * screen reader, and the title gets the room.
 */
function BackButton(props: Omit<StackHeaderLeftProps, 'canGoBack' | 'titleLayout'>) {
  const { width, fontScale } = useWindowDimensions();
  const isCrowded = width / fontScale < CROWDED_WIDTH;
  return <HeaderBackButton {...props} displayMode={isCrowded ? 'minimal' : 'default'} style={styles.backButton} />;
}

/** The title on up to two lines, so a long title at a large text size is read whole rather than cut. */
function renderTitle(props: ComponentProps<typeof HeaderTitle>) {
  return <HeaderTitle {...props} numberOfLines={2} />;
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
    headerTitle: renderTitle,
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
