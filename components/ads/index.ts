export { AdSlot, AD_LABEL, reservedHeight, StackAdSlot, type AdPlacement, type AdSlotProps } from './AdSlot';
export { adSlotReducer, initialAdSlot, requestsAd, type AdSlotEvent, type AdSlotState } from './adSlotMachine';
export { GalleryAdBanner, type GalleryAdBannerProps } from './GalleryAdBanner';
