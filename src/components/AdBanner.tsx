import type { ComponentProps } from 'react';

import { AdBannerView } from '../platform/ads';

export type AdBannerProps = {
  /** The banner size; without it the ads service's anchored adaptive banner, as wide as the screen. */
  size?: ComponentProps<typeof AdBannerView>['size'];
};

/** The banner ad under the home, life plan and records stacks. */
export function AdBanner({ size }: AdBannerProps) {
  return <AdBannerView size={size} />;
}

export default AdBanner;
