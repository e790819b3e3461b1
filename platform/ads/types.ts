// Ad Manager banners: the Google Mobile Ads SDK on the device, our own
// labelled box on the web build and in tests.
import type { ComponentType } from 'react';

export type AdBannerViewProps = {
  /** The Ad Manager unit to request. */
  unitId: string;
  /** Size texts such as "320x50"; the first one is the box drawn on the web build. */
  sizes: readonly string[];
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
  testID?: string;
};

/** One banner request as the recording layer keeps it. */
export type AdRequestRecord = {
  unitId: string;
  sizes: string[];
  nonPersonalizedOnly: boolean;
  outcome: 'pending' | 'loaded' | 'failed';
};

export interface AdsLayer {
  /** One banner view; every mounted view makes one request. */
  AdBannerView: ComponentType<AdBannerViewProps>;
}

/** Width and height of a size text, or null for a text that is not WxH. */
export function sizeOf(size: string | undefined): { width: number; height: number } | null {
  const match = /^(\d+)x(\d+)$/.exec(size ?? '');
  if (!match) return null;
  return { width: Number(match[1]), height: Number(match[2]) };
}
