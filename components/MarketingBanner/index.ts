export { MarketingBanner, openBanner, type MarketingBannerProps } from './MarketingBanner';
export { BANNER_ADVANCE_MS, bannerList, bannerTarget, nextBannerIndex, type BannerRecord, type BannerTarget } from './bannerLogic';
