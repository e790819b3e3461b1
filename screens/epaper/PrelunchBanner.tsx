// The announcement of the e-paper on its first page: a card with the text,
// which closes to a red bell that opens it again. Stored flags decide across
// launches whether a visit starts with the card or the bell.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStore } from 'react-redux';

import { selectBannerClose, ShowBanner, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { Icon } from '../../components/Icon';
import { SessionHelper } from '../../services/SessionHelper';
import { bannerDecision, showUpdateOf } from './bannerRules';
import type { BannerSettings } from './epaperData';
import { colors, epaperColors, fonts } from '@/theme';

/**
 * A null `epaperBanner` draws nothing. `refreshisVisible` takes part in the decision only, so a
 * change of it alone does not start a new one.
 */
export type PrelunchBannerProps = { epaperBanner: BannerSettings | null; refreshisVisible: boolean };

export function PrelunchBannerModal({ visible, epaperBannerText, onPress }: { visible: boolean; epaperBannerText: string; onPress: () => void }) {
  if (!visible) return null;
  return (
    <View style={styles.cardWrap} pointerEvents="box-none" testID="epaper-banner-card">
      <View style={styles.card}>
        <View style={styles.frameArt} pointerEvents="none">
          <Icon name="epaperrectangleimage" width={300} />
        </View>
        <View style={styles.panel}>
          <Pressable style={styles.close} onPress={onPress} accessibilityRole="button" accessibilityLabel="close banner" testID="epaper-banner-close">
            <Icon name="close_black_24dp" />
          </Pressable>
          <View style={styles.ring}>
            <Icon name="epaperredbellicon" />
          </View>
          <Text style={styles.text}>{epaperBannerText}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A flag that cannot be read counts as null instead of stopping the whole decision, which still
 * gets the other flag.
 */
const read = async (get: () => Promise<string | null>) => {
  try {
    // The `await` matters: without it a rejected promise would leave the function before the catch
    // could turn it into null.
    return await get();
  } catch {
    return null;
  }
};

export function PrelunchBanner({ epaperBanner, refreshisVisible }: PrelunchBannerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const bannerClose = useAppSelector(selectBannerClose);
  // The card is the starting state, so a valid banner can show it before the stored flags have
  // been read.
  const [visible, setVisible] = useState(true);
  // Holds the newest prop for the decision below, which reads it after its awaits. As a ref it
  // stays out of that effect's dependencies.
  const refresh = useRef(refreshisVisible);
  useEffect(() => {
    refresh.current = refreshisVisible;
  });

  // Decides once per banner object: reads both flags, asks `bannerDecision` for a list of steps
  // and carries them out in order. A new `epaperBanner` object runs it again, even with equal
  // contents.
  useEffect(() => {
    let live = true;
    // Read from the store before the first await, so it is the value the visit began with. The
    // selector's `bannerClose` would have to be a dependency and would start a new decision with
    // each change.
    const closedAtStart = store.getState().epaperArticle.bannerClose;
    (async () => {
      const [C, B] = [await read(SessionHelper.GetIsColdStart), await read(SessionHelper.GetBannerClosed)];
      const steps = bannerDecision({
        refreshisVisible: refresh.current,
        isShowUpdate: showUpdateOf(epaperBanner?.is_show_update),
        closedAtStart,
        coldStart: C,
        bannerClosed: B,
      });
      // One step at a time: a flag write is finished before the next step starts.
      for (const step of steps) {
        // Checked again before each step, because the component may unmount or get another banner
        // during a write; the remaining steps are then dropped.
        if (!live) return;
        if (step.kind === 'show') {
          setVisible(step.card);
          // The store flag is the opposite of the card: `card: true` sends `ShowBanner(false)`.
          dispatch(ShowBanner(!step.card));
        } else if (step.key === 'BannerClosed') {
          // Steps carry their value as text: 'true' stores true, anything else stores false.
          await SessionHelper.SetBannerClosed(step.value === 'true');
        } else {
          await SessionHelper.SetIsColdStart(step.value === 'true');
        }
      }
    })().catch((error) => console.warn('Banner decision failed:', error));
    return () => {
      live = false;
    };
  }, [epaperBanner, dispatch, store]);

  // Stands below the hooks, which must run in the same order on each render. Only the number 1
  // passes, so a status of '1' as text draws nothing.
  if (!epaperBanner || epaperBanner.status !== 1) return null;
  // Closing changes three places: the local state, the store and the stored flag. The write is not
  // waited for, so the bell appears at once.
  const onClose = () => {
    setVisible(false);
    dispatch(ShowBanner(true));
    void SessionHelper.SetBannerClosed(true);
  };
  // Opening again changes the local state and the store but leaves the stored flag as it was.
  const onBell = () => {
    setVisible(true);
    dispatch(ShowBanner(false));
  };
  // The card needs both sides to agree; if either the local state or the store says closed, the
  // bell is drawn.
  if (visible && !bannerClose) {
    return <PrelunchBannerModal visible epaperBannerText={typeof epaperBanner.banner_text === 'string' ? epaperBanner.banner_text : ''} onPress={onClose} />;
  }
  return (
    <View style={styles.bellRow} pointerEvents="box-none">
      <Pressable style={styles.bellArea} onPress={onBell} accessibilityRole="button" accessibilityLabel="open banner" testID="epaper-banner-bell">
        <View style={styles.bell}>
          <Icon name="epaperbellicon" />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cardWrap: { alignItems: 'center' },
  card: { width: 280, height: 320, backgroundColor: epaperColors.bannerCard, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  frameArt: { position: 'absolute', top: 0, alignItems: 'center' },
  panel: { width: 260, borderRadius: 15, padding: 20, backgroundColor: colors.white, alignItems: 'center' },
  close: { position: 'absolute', top: 0, right: 0, width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: colors.brandRed, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: 16, fontFamily: fonts.quenzaTextBold, color: colors.black, textAlign: 'center', lineHeight: 22 },
  bellRow: { flexDirection: 'row' },
  bellArea: { width: '15%' },
  bell: {
    width: 40, height: 40, padding: 10, margin: 10, backgroundColor: colors.brandRed, alignItems: 'center', justifyContent: 'center',
    borderTopLeftRadius: 15, borderBottomLeftRadius: 15, borderBottomRightRadius: 15,
  },
});
