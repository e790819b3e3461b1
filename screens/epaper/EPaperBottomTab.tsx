// The bar of the e-paper's article view: back to the whole page, the
// image/text switch of an article region, download and share. Offline the
// last three ignore presses; their icons stay as they are.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { selectEpaperArticle, selectIsConnected, setShowArticle, useAppDispatch, useAppSelector } from '../../app/store';
import { settings } from '../../config/settings';
import { toast } from '../../components/toast';
import { Icon } from '../../components/Icon';
import { regionDownloadUrl } from './pageLayout';
import { articleshare, handleDownload } from './regionActions';
import type { EpaperRegion } from './epaperData';
import { colors, fonts } from '@/theme';

/**
 * Builds the toast for both outcomes of a download. Any type other than 'article', undefined
 * included, gets the ad wording. For example, (false, 'article') gives the red toast "Couldn't
 * download the article", and (true, 'ads') the green "Ad downloaded successfully".
 */
export function downloadToast(ok: boolean, type: unknown) {
  const article = type === 'article';
  return {
    id: Date.now(),
    color: colors.white,
    style: { width: 300 },
    duration: 1500,
    bgColor: ok ? colors.success : colors.brandRed,
    title: ok
      ? article ? 'Article downloaded successfully' : 'Ad downloaded successfully'
      : article ? "Couldn't download the article" : "Couldn't download the ad",
  };
}

/**
 * Works entirely from the store: the selected article view supplies the region, its type and the
 * current mode, and the presses either dispatch a change to that view or hand an address to
 * regionActions.
 */
export default function EPaperBottomTab(_props: { bottomMenu?: unknown }) {
  const dispatch = useAppDispatch();
  const view = useAppSelector(selectEpaperArticle);
  const connected = useAppSelector(selectIsConnected);
  // Created once through the lazy initialiser, so re-renders keep the same animated value. It
  // starts 100 below the resting place, which is what the entry animation moves away.
  const [offset] = useState(() => new Animated.Value(100));

  // offset never changes identity, so the slide from 100 to 0 runs when the bar is mounted and not
  // on later renders. The native driver is left out on web, where there is no native animation
  // module.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  // Null while no article is selected; download and share both have to cope with that.
  const region = (view.currentArticle ?? null) as EpaperRegion | null;
  const isAds = view.type === 'ads';
  // Wraps a press handler so that it does nothing without a connection. The buttons only announce
  // themselves as disabled through accessibilityState and still receive the press, so this check
  // is what stops the action. The way back to the full page is not wrapped and works offline.
  const online = (action: () => void) => () => {
    if (connected) action();
  };

  // Each run ends in one toast if the download call returns. Without an address the failure toast
  // is shown at once and no download is started.
  const download = async () => {
    const type = view.type;
    const address = regionDownloadUrl(settings.imageDeliveryOrigin, region);
    if (!address) {
      toast.show(downloadToast(false, type));
      return;
    }
    // A missing result and a result with a falsy download field both count as failure.
    const result = await handleDownload(address);
    toast.show(downloadToast(Boolean(result?.download), type));
  };

  // Does nothing without a region or when the region has no url. Which address goes out follows
  // the mode on screen: shareHtmlUrl in 'html' mode, shareUrl in any other.
  const share = () => {
    if (!region?.url) return;
    void articleshare(view.articleView === 'html' ? region.shareHtmlUrl : region.shareUrl);
  };

  // The shade is a strip 22 high, placed by top: -22 directly above the bar. Its gradient runs
  // from the bottom up, from opacity 0.16 to 0, and it ignores touches so the page beneath stays
  // usable. The image/text switch is dropped for ads; for other regions it turns 'image' into
  // 'html' and anything else into 'image'.
  return (
    <Animated.View style={[styles.wrap, { transform: [{ translateY: offset }] }]} testID="epaper-bottom-tab">
      <Svg width="100%" height={22} style={styles.shade} pointerEvents="none">
        <Defs>
          <LinearGradient id="epaperBarShade" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={colors.black} stopOpacity="0.16" />
            <Stop offset="1" stopColor={colors.black} stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height={22} fill="url(#epaperBarShade)" />
      </Svg>
      <View style={styles.bar}>
        <Pressable
          style={styles.left}
          onPress={() => dispatch(setShowArticle({ gotomainpage: true }))}
          accessibilityRole="button"
          testID="epaper-full-page"
        >
          <Icon name="epaper_backarrow_icon" />
          <Text style={styles.label}>সম্পূর্ণ পাতা</Text>
        </Pressable>
        <View style={styles.right}>
          {!isAds ? (
            <Pressable
              onPress={online(() => dispatch(setShowArticle({ articleView: view.articleView === 'image' ? 'html' : 'image' })))}
              accessibilityRole="button"
              accessibilityLabel={view.articleView === 'image' ? 'text view' : 'image view'}
              accessibilityState={{ disabled: !connected }}
              testID="epaper-toggle"
            >
              <Icon name={view.articleView === 'image' ? 'nonhtml_view' : 'epaper_htmlview_icon'} width={24} height={24} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={online(() => void download())}
            accessibilityRole="button"
            accessibilityLabel="download"
            accessibilityState={{ disabled: !connected }}
            style={styles.gap}
            testID="epaper-download"
          >
            <Icon name="epaper_download_icon" width={24} height={24} />
          </Pressable>
          <Pressable
            onPress={online(share)}
            accessibilityRole="button"
            accessibilityLabel="share"
            accessibilityState={{ disabled: !connected }}
            style={styles.gap}
            testID="epaper-share"
          >
            <Icon name="share_icon_fill" width={24} height={24} />
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The height of the shade strip appears three times, as top: -22 here and as the height of the Svg
 * and of its Rect; they must change together or a gap or overlap shows above the bar.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: colors.background },
  shade: { position: 'absolute', top: -22, left: 0, right: 0 },
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    backgroundColor: colors.background,
    elevation: 20,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  left: { flexDirection: 'row', alignItems: 'center', height: '80%' },
  label: { marginLeft: 5, fontFamily: fonts.quenzaTextBold, fontWeight: '600', fontSize: 14, color: colors.textInactive },
  right: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 15 },
});
