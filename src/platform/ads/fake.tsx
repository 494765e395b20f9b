/*
 * Stands in for the ads service in tests: it reports that no SDK is linked, draws the shared
 * placeholder and counts starts in module state, which carries over between tests until `reset`.
 */
import { AdBannerPlaceholder } from './placeholder';
import type { AdsService, AdsStatus } from './types';

let initializeCount = 0;

const ads = {
  async initializeAdsAsync(): Promise<AdsStatus> {
    initializeCount += 1;
    return { isLinked: false, adUnitId: 'test-ad-unit', reason: 'fake ads' };
  },
  AdBannerView: AdBannerPlaceholder,
} satisfies AdsService;

export const { initializeAdsAsync, AdBannerView } = ads;

export const fakeAds = {
  reset(): void {
    initializeCount = 0;
  },
  /** How many times the ads service was started. */
  initializeCount(): number {
    return initializeCount;
  },
};
