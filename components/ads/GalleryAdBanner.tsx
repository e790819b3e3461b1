// The ad box of the dark article pages: the app's ad frame in its article
// placement, 24 below what precedes it, nothing without a unit.
import { StyleSheet } from 'react-native';

import { AdSlot } from './AdSlot';

export type GalleryAdBannerProps = {
  adUnitId?: string | null;
  adsizes?: unknown;
};

export function GalleryAdBanner({ adUnitId, adsizes }: GalleryAdBannerProps) {
  if (!adUnitId) return null;
  return <AdSlot slot={{ ad_code: adUnitId }} adsizes={adsizes} placement="article" style={styles.box} testID="gallery-ad" />;
}

export default GalleryAdBanner;

const styles = StyleSheet.create({ box: { marginTop: 24, marginBottom: 0 } });
