import type { StackNavigationOptions } from '@react-navigation/stack';

import { t } from '../localization/locale';

/**
 * Options every stack shares: one header that stays in place while screens slide beneath it, and
 * a back button that always reads "go back" in the user's language, also where the platform would
 * otherwise show only an arrow or the previous screen's title.
 */
export function getStackScreenOptions(): StackNavigationOptions {
  const goBack = t('goBack');
  return {
    headerMode: 'float',
    headerBackTitle: goBack,
    headerBackTruncatedTitle: goBack,
    headerBackButtonDisplayMode: 'default',
    headerBackAccessibilityLabel: goBack,
  };
}
