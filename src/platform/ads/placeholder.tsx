import { StyleSheet, View } from 'react-native';

import { getAccessibilityLabel } from '../../localization/accessibility';
import type { AdBannerSize, AdBannerViewProps } from './types';

/** The height of each banner size, in points; the adaptive banner is as high as a standard one. */
export const AD_BANNER_HEIGHTS: Readonly<Record<AdBannerSize, number>> = {
  anchoredAdaptiveBanner: 50,
  banner: 50,
  largeBanner: 100,
  mediumRectangle: 250,
};

/**
 * The banner's place, kept empty where no ads SDK is linked, so the screens above it are laid out
 * as they will be with a real banner.
 */
export function AdBannerPlaceholder({ size = 'anchoredAdaptiveBanner' }: AdBannerViewProps) {
  return (
    // A landmark named for what will stand there; a label on a plain box would be read by nothing.
    <View
      role="complementary"
      accessibilityLabel={getAccessibilityLabel('adBanner')}
      testID="adBanner"
      style={[styles.banner, { height: AD_BANNER_HEIGHTS[size] }]}
    />
  );
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', backgroundColor: 'transparent' },
});
