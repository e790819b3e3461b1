export { MarketingBanner, openBanner, type MarketingBannerProps } from './MarketingBanner';
export {
  BANNER_ADVANCE_MS,
  bannerAtPage,
  bannerList,
  bannerTarget,
  loopPages,
  nextBannerIndex,
  pageOfBanner,
  pageProgress,
  settledPage,
  type BannerRecord,
  type BannerTarget,
} from './bannerLogic';
