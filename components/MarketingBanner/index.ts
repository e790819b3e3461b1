export { MarketingBanner, openBanner, type MarketingBannerProps } from './MarketingBanner';
export {
  BANNER_ADVANCE_MS,
  bannerAtPage,
  bannerList,
  bannerTarget,
  loopPages,
  nextBannerIndex,
  pageOfBanner,
  settledPage,
  type BannerRecord,
  type BannerTarget,
} from './bannerLogic';
