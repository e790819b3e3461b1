// The 320x50 banner above the bottom bar. It follows the current route, the
// bar mode and the current record by itself, and asks for a fresh ad each
// time the app comes back to the foreground.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { AppState, StyleSheet, View } from 'react-native';
import { ads } from '../platform/ads';
import { useAppSelector, type RootState } from '../app/store';
import { drawsStickyAd, StickyAdController } from './stickyAdMachine';
import { colors } from '@/theme';

const STICKY_SIZES = ['320x50'] as const;

/** The part of the navigation container's handle the banner uses. */
export type StickyNavigation = {
  getCurrentRoute: () => { name: string } | undefined;
  addListener: (event: 'state', listener: () => void) => () => void;
};

export type StickyBottomAdProps = {
  adUnitId?: string | null;
  navigation?: StickyNavigation | null;
  /** Passed by the article bar; it changes nothing. */
  screenname?: string;
};

function currentRouteName(navigation: StickyNavigation | null | undefined): string | undefined {
  try {
    return navigation?.getCurrentRoute()?.name;
  } catch {
    return undefined;
  }
}

export function StickyBottomAd({ adUnitId, navigation }: StickyBottomAdProps) {
  const [controller] = useState(() => new StickyAdController(adUnitId, currentRouteName(navigation)));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [routeName, setRouteName] = useState(() => currentRouteName(navigation));
  const store = useStore<RootState>();
  const record = useAppSelector((s) => s.articles.currentArticle);
  const barMode = useAppSelector((s) => s.bottomTab.bottomTabName);

  // A new unit from a new configuration starts over; the first one is already in use.
  const firstUnit = useRef(adUnitId);
  useEffect(() => {
    if (firstUnit.current === adUnitId) return;
    firstUnit.current = adUnitId;
    controller.unitReset(adUnitId);
  }, [adUnitId, controller]);

  useEffect(() => {
    if (!navigation) return undefined;
    const onState = () => {
      const name = currentRouteName(navigation);
      setRouteName(name);
      controller.routeChanged(name);
    };
    onState();
    return navigation.addListener('state', onState);
  }, [navigation, controller]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => controller.appStateChanged(next));
    return () => subscription.remove();
  }, [controller, adUnitId]);

  useEffect(() => () => controller.dispose(), [controller]);

  if (!drawsStickyAd(state, { routeName, record, barMode })) return null;
  return (
    <View style={styles.strip} testID="sticky-ad">
      <View style={styles.row}>
        <ads.AdBannerView
          key={state.requestKey}
          unitId={state.unitInUse}
          sizes={STICKY_SIZES}
          onAdFailedToLoad={() => controller.loadFailed(store.getState().refreashAd.stickyRefreashAd)}
          testID="sticky-ad-banner"
        />
      </View>
    </View>
  );
}

export default StickyBottomAd;

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.adStrip },
  row: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
