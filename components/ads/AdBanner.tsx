// The banner of one ad slot in a story list: the slot's unit, then once the
// store's fallback unit, then `hideAD`. Home-feed stacks take the home
// fallback, every other listing the run-of-site one.
import { useEffect, useMemo, useReducer } from 'react';
import { useStore } from 'react-redux';
import { ads } from '../../platform/ads';
import type { RootState } from '../../app/store';
import { parseAdSizes } from '../../services/displayHelpers';
import { adSlotReducer, initialAdSlot, requestsAd } from './adSlotMachine';

export type AdBannerProps = {
  adUnitId?: string | null;
  /** One size, a comma list, a bracketed list in text, or a list. */
  adsizes?: unknown;
  /** Called once when the slot can show no ad. */
  hideAD?: () => void;
};

type FallbackOf = (state: RootState) => string | null | undefined;

const homeFallback: FallbackOf = (state) => state.refreashAd.homepageRefreashAd;
const rosFallback: FallbackOf = (state) => state.refreashAd.rosArticleRefreashAd;

function Banner({ adUnitId, adsizes, hideAD, fallbackOf }: AdBannerProps & { fallbackOf: FallbackOf }) {
  const store = useStore<RootState>();
  const [state, dispatch] = useReducer(adSlotReducer, adUnitId, initialAdSlot);
  const sizes = useMemo(() => parseAdSizes(adsizes), [adsizes]);

  useEffect(() => {
    if (state.gaveUp) hideAD?.();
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
      // The store is read at the failure, so a fallback that arrived later counts.
      onAdFailedToLoad={() => dispatch({ type: 'failed', fallback: fallbackOf(store.getState()) })}
    />
  );
}

/** A new unit starts the cycle again from the primary with the fallback available. */
export function HomeAdBanner(props: AdBannerProps) {
  return <Banner key={props.adUnitId ?? ''} {...props} fallbackOf={homeFallback} />;
}

export function RosAdBanner(props: AdBannerProps) {
  return <Banner key={props.adUnitId ?? ''} {...props} fallbackOf={rosFallback} />;
}
