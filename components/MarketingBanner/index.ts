export { MarketingBanner, openBanner, type MarketingBannerProps } from './MarketingBanner';
export { BANNER_ADVANCE_MS, bannerList, bannerTarget, nextBannerIndex, settledPage, type BannerRecord, type BannerTarget } from './bannerLogic';
