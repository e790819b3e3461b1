export { HomeAdBanner, RosAdBanner, type AdBannerProps } from './AdBanner';
export { AdSlot, AD_LABEL, reservedHeight, type AdSlotProps } from './AdSlot';
export { adSlotReducer, initialAdSlot, requestsAd, type AdSlotEvent, type AdSlotState } from './adSlotMachine';
