// The frame of one ad slot: a grey box labelled "Advertisement" around the
// banner. The banner's space is held from the start so the list does not
// jump when the ad arrives; the box goes when the slot can show no ad.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { sizeOf } from '../../platform/ads';
import { parseAdSizes } from '../../services/displayHelpers';
import type { AdSlot as AdSlotRecord } from '../../services/types';
import { HomeAdBanner, RosAdBanner } from './AdBanner';

export const AD_LABEL = 'Advertisement';

export type AdSlotProps = {
  slot: Partial<AdSlotRecord> | null | undefined;
  /** Home-feed stacks use the home fallback unit; every other page the run-of-site one. */
  placement: 'home' | 'ros';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The tallest of the slot's sizes: any of them may be served. */
export function reservedHeight(sizes: readonly string[]): number {
  return sizes.reduce((tallest, size) => Math.max(tallest, sizeOf(size)?.height ?? 0), 0);
}

export function AdSlot({ slot, placement, style, testID }: AdSlotProps) {
  const [shown, setShown] = useState(true);
  const adCode = slot?.ad_code;
  const adSizes = slot?.ad_sizes;
  const sizes = useMemo(() => parseAdSizes(adSizes), [adSizes]);
  if (!shown || !adCode || !adSizes) return null;
  const Banner = placement === 'home' ? HomeAdBanner : RosAdBanner;
  return (
    <View style={[styles.box, style]} testID={testID ?? 'ad-slot'}>
      <Text style={styles.label}>{AD_LABEL}</Text>
      <View style={[styles.banner, { minHeight: reservedHeight(sizes) }]} testID="ad-slot-space">
        <Banner adUnitId={adCode} adsizes={adSizes} hideAD={() => setShown(false)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#DCDCDC', paddingBottom: 20 },
  label: { marginTop: 13, marginLeft: 6, fontSize: 14, color: '#777777' },
  banner: { marginTop: 20, alignItems: 'center', justifyContent: 'center' },
});
