import type { ComponentType } from 'react';

/** Banner sizes of the ads service; without one, the anchored adaptive banner as wide as the screen. */
export type AdBannerSize = 'anchoredAdaptiveBanner' | 'banner' | 'largeBanner' | 'mediumRectangle';

export type AdBannerViewProps = { size?: AdBannerSize };

/** What the start-up of the ads service reported. */
export type AdsStatus = {
  /** Whether an ads SDK is linked into this build and was started. */
  isLinked: boolean;
  /** The banner unit this platform would show, or null where it has none. */
  adUnitId: string | null;
  /** Why no ads are shown, when none are. */
  reason?: string;
};

export type AdsService = {
  initializeAdsAsync(): Promise<AdsStatus>;
  AdBannerView: ComponentType<AdBannerViewProps>;
};
