// Android: Google Ad Manager banners through the Google Mobile Ads SDK.
// Every request asks for non-personalised ads only.
import { GAMBannerAd } from 'react-native-google-mobile-ads';
import type { AdBannerViewProps, AdRequestRecord, AdsLayer } from './types';

export type { AdBannerViewProps, AdRequestRecord, AdsLayer } from './types';
export { sizeOf } from './types';

const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true } as const;

function AdBannerView({ unitId, sizes, onAdLoaded, onAdFailedToLoad }: AdBannerViewProps) {
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={[...sizes]}
      requestOptions={REQUEST_OPTIONS}
      onAdLoaded={() => onAdLoaded?.()}
      onAdFailedToLoad={(error: Error) => onAdFailedToLoad?.(error)}
    />
  );
}

export const ads: AdsLayer = { AdBannerView };

/** Only the web and test layer records requests; on the device it stays empty. */
export const adsRecord = {
  get requests(): readonly AdRequestRecord[] {
    return [];
  },
  reset(): void {},
};
