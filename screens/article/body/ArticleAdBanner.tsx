// One banner slot inside an article: the labelled grey box, the slot's unit,
// once the run-of-site fallback unit, then nothing at all.
import { useEffect, useMemo, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../../app/store';
import { AD_LABEL } from '../../../components/ads/AdSlot';
import { adSlotReducer, initialAdSlot, requestsAd } from '../../../components/ads/adSlotMachine';
import { ads } from '../../../platform/ads';
import { parseAdSizes } from '../../../services/displayHelpers';
import { isTruthy } from './types';

export type ArticleAdBannerProps = {
  adUnitId?: string | null;
  adsizes?: unknown;
  isPremium?: unknown;
};

function Banner({ adUnitId, adsizes }: { adUnitId: string; adsizes: unknown }) {
  const store = useStore<RootState>();
  const [state, dispatch] = useReducer(adSlotReducer, adUnitId, initialAdSlot);
  const sizes = useMemo(() => parseAdSizes(adsizes), [adsizes]);

  useEffect(() => {
    if (state.fallbackUsed && !state.gaveUp) console.log('Retrying with fallback ad unit:', state.unitInUse);
  }, [state.fallbackUsed, state.gaveUp, state.unitInUse]);
  useEffect(() => {
    if (state.gaveUp) console.log('Closing ad after fallback failure');
  }, [state.gaveUp]);

  if (!requestsAd(state)) return null;
  return (
    <View style={styles.box} testID="article-ad">
      <View style={styles.labelRow}>
        <Text style={styles.label}>{AD_LABEL}</Text>
      </View>
      <View style={styles.area}>
        <ads.AdBannerView
          key={state.fallbackUsed ? 'fallback' : 'primary'}
          unitId={state.unitInUse}
          sizes={sizes}
          onAdLoaded={() => console.log('Ad loaded successfully:', state.unitInUse)}
          onAdFailedToLoad={(error) => {
            console.log('Ad failed to load: ', state.unitInUse, error);
            dispatch({ type: 'failed', fallback: store.getState().refreashAd.rosArticleRefreashAd });
          }}
        />
      </View>
    </View>
  );
}

export function ArticleAdBanner({ adUnitId, adsizes, isPremium }: ArticleAdBannerProps) {
  if (isTruthy(isPremium) || !adUnitId) return null;
  // A new unit starts again with the fallback available.
  return <Banner key={adUnitId} adUnitId={adUnitId} adsizes={adsizes} />;
}

export default ArticleAdBanner;

const styles = StyleSheet.create({
  box: { marginHorizontal: 14, marginVertical: 24, backgroundColor: '#DCDCDC' },
  labelRow: { height: 39, justifyContent: 'center' },
  label: { fontSize: 14, color: '#777777', marginLeft: 6 },
  area: { minHeight: 250, alignItems: 'center', justifyContent: 'center' },
});
