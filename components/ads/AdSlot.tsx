// The one ad slot of the app: a grey box labelled "Advertisement" around a
// banner. The banner asks for the slot's unit, after a failure once for the
// store's fallback unit, and then gives up, which removes the whole box.
// The box holds the space of the slot's tallest size from the start, so
// nothing below it moves when the ad fills or falls back.
import { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../app/store';
import { ads, sizeOf } from '../../platform/ads';
import { parseAdSizes } from '../../services/displayHelpers';
import type { AdSlot as AdSlotRecord } from '../../services/types';
import { adSlotReducer, initialAdSlot, requestsAd } from './adSlotMachine';
import { colors } from '@/theme';

export const AD_LABEL = 'Advertisement';

/**
 * Where the slot stands: "home" (home-feed stacks: the home fallback unit),
 * "ros" (every other listing: the run-of-site fallback), "article" (inside an
 * article: the run-of-site fallback, the article's frame and its log lines).
 */
export type AdPlacement = 'home' | 'ros' | 'article';

type PlacementRule = {
  fallbackOf: (state: RootState) => string | null | undefined;
  /** The smallest height of the banner's area. */
  minArea: number;
  /** A slot without sizes is still drawn, at the default size. */
  sizesOptional: boolean;
  logs: boolean;
};

const PLACEMENTS: Record<AdPlacement, PlacementRule> = {
  home: { fallbackOf: (s) => s.refreashAd.homepageRefreashAd, minArea: 0, sizesOptional: false, logs: false },
  ros: { fallbackOf: (s) => s.refreashAd.rosArticleRefreashAd, minArea: 0, sizesOptional: false, logs: false },
  article: { fallbackOf: (s) => s.refreashAd.rosArticleRefreashAd, minArea: 250, sizesOptional: true, logs: true },
};

export type AdSlotProps = {
  slot: Partial<AdSlotRecord> | null | undefined;
  placement: AdPlacement;
  /** What the sizes are read from, when not the slot's `ad_sizes` as sent (the home stacks hand a one-element list). */
  adsizes?: unknown;
  /** Called once when the slot can show no ad and its box goes. */
  onGone?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The tallest of the slot's sizes: any of them may be served. */
export function reservedHeight(sizes: readonly string[]): number {
  return sizes.reduce((tallest, size) => Math.max(tallest, sizeOf(size)?.height ?? 0), 0);
}

function Banner({ unit, sizes, rule, onGone }: { unit: string; sizes: string[]; rule: PlacementRule; onGone: () => void }) {
  const store = useStore<RootState>();
  const [state, dispatch] = useReducer(adSlotReducer, unit, initialAdSlot);

  useEffect(() => {
    if (rule.logs && state.fallbackUsed && !state.gaveUp) console.log('Retrying with fallback ad unit:', state.unitInUse);
  }, [rule.logs, state.fallbackUsed, state.gaveUp, state.unitInUse]);
  useEffect(() => {
    if (!state.gaveUp) return;
    if (rule.logs) console.log('Closing ad after fallback failure');
    onGone();
    // Only the moment of giving up calls the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.gaveUp]);

  if (!requestsAd(state)) return null;
  return (
    <ads.AdBannerView
      // A new view for the fallback makes the second request.
      key={state.fallbackUsed ? 'fallback' : 'primary'}
      unitId={state.unitInUse}
      sizes={sizes}
      onAdLoaded={rule.logs ? () => console.log('Ad loaded successfully:', state.unitInUse) : undefined}
      onAdFailedToLoad={(error) => {
        if (rule.logs) console.log('Ad failed to load: ', state.unitInUse, error);
        // The store is read at the failure, so a fallback that arrived later counts.
        dispatch({ type: 'failed', fallback: rule.fallbackOf(store.getState()) });
      }}
    />
  );
}

function Frame({ unit, rawSizes, placement, onGone, style, testID }: {
  unit: string;
  rawSizes: unknown;
  placement: AdPlacement;
  onGone?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [shown, setShown] = useState(true);
  const sizes = useMemo(() => parseAdSizes(rawSizes), [rawSizes]);
  const rule = PLACEMENTS[placement];
  if (!shown) return null;
  const gone = () => {
    setShown(false);
    onGone?.();
  };
  const area = { minHeight: Math.max(rule.minArea, reservedHeight(sizes)) };
  // A new unit starts the banner again from the primary with the fallback available.
  const banner = <Banner key={unit} unit={unit} sizes={sizes} rule={rule} onGone={gone} />;
  if (placement === 'article') {
    return (
      <View style={[styles.articleBox, style]} testID={testID ?? 'article-ad'}>
        <View style={styles.articleLabelRow}>
          <Text style={styles.articleLabel}>{AD_LABEL}</Text>
        </View>
        <View style={[styles.articleArea, area]} testID="ad-slot-space">
          {banner}
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID ?? 'ad-slot'}>
      <Text style={styles.label}>{AD_LABEL}</Text>
      <View style={[styles.banner, area]} testID="ad-slot-space">
        {banner}
      </View>
    </View>
  );
}

export function AdSlot({ slot, placement, adsizes, onGone, style, testID }: AdSlotProps) {
  const unit = slot?.ad_code;
  const rawSizes = adsizes ?? slot?.ad_sizes;
  if (typeof unit !== 'string' || unit === '') return null;
  if (!PLACEMENTS[placement].sizesOptional && !slot?.ad_sizes) return null;
  // In an article a new unit also brings a box that had gone back; elsewhere the box stays gone.
  return <Frame key={placement === 'article' ? unit : undefined} unit={unit} rawSizes={rawSizes} placement={placement} onGone={onGone} style={style} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.adBox, paddingBottom: 20 },
  label: { marginTop: 13, marginLeft: 6, fontSize: 14, color: colors.textFaint },
  banner: { marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  articleBox: { marginHorizontal: 14, marginVertical: 24, backgroundColor: colors.adBox },
  articleLabelRow: { height: 39, justifyContent: 'center' },
  articleLabel: { fontSize: 14, color: colors.textFaint, marginLeft: 6 },
  articleArea: { alignItems: 'center', justifyContent: 'center' },
});

/** A stack's ad box: the sizes as the stacks hand them (a one-element list); the home fallback unless placed elsewhere. */
export function StackAdSlot({
  slot,
  onGone,
  style,
  placement = 'home',
}: {
  slot: Partial<AdSlotRecord>;
  onGone?: () => void;
  style?: StyleProp<ViewStyle>;
  placement?: AdPlacement;
}) {
  return <AdSlot slot={slot} placement={placement} adsizes={[slot.ad_sizes]} onGone={onGone} style={style} testID="stack-ad-box" />;
}
