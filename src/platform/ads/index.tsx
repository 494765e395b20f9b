import { Platform } from 'react-native';

import { productSettings } from '../../config';
import { AdBannerPlaceholder } from './placeholder';
import type { AdsService } from './types';

/**
 * No ads SDK is linked into this build: the banner keeps its place empty and the start-up says so.
 * An SDK plugs in here: start it in `initializeAdsAsync` and draw its banner, with the unit of
 * `productSettings.adUnitId`, in `AdBannerView`.
 */
function adUnitIdOfPlatform(): string | null {
  if (Platform.OS === 'ios') return productSettings.adUnitId.ios;
  if (Platform.OS === 'android') return productSettings.adUnitId.android;
  return null;
}

const ads = {
  initializeAdsAsync: async () => ({
    isLinked: false,
    adUnitId: adUnitIdOfPlatform(),
    reason: 'no ads SDK is linked into this build',
  }),
  AdBannerView: AdBannerPlaceholder,
} satisfies AdsService;

export const { initializeAdsAsync, AdBannerView } = ads;
