// The web build has no Google Mobile Ads SDK. Banners there come from our own
// layer in platform/ads; should anything still import the SDK, it gets views
// that draw nothing.
export const BannerAdSize = { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' } as const;
export const GAMBannerAdSize = BannerAdSize;
export const TestIds = { BANNER: '', GAM_BANNER: '' } as const;

export function BannerAd(_props: object) {
  return null;
}

export function GAMBannerAd(_props: object) {
  return null;
}

export default { BannerAd, GAMBannerAd, BannerAdSize, TestIds };
