// The publisher's promotional images of a stack as a paging carousel. With
// several banners it moves on by itself every 6000 ms and wraps around both
// ways: copies of the last and first banner stand at the ends, and resting on
// a copy jumps, unanimated, to the banner itself. It rests while out of
// sight (another screen over it, its stack drawn unseen), so a covered feed
// does no work.
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Linking,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useInSight } from '../../app/useInSight';
import { navigate } from '../../routing/navigationService';
import { ROUTES } from '../../routing/routes';
import { logError } from '../../services/log';
import {
  BANNER_ADVANCE_MS,
  bannerAtPage,
  bannerList,
  bannerTarget,
  loopPages,
  nextBannerIndex,
  pageOfBanner,
  settledPage,
  type BannerRecord,
} from './bannerLogic';
import { colors, spacing } from '@/theme';

// Taken once, at start-up.
const WINDOW_WIDTH = Dimensions.get('window').width;
const IMAGE_HEIGHT = ((WINDOW_WIDTH - 32) * 4) / 3;

export function openBanner(url: string | null | undefined): void {
  const target = bannerTarget(url);
  if (target.kind === 'external') {
    Linking.openURL(target.url).catch((error: unknown) => logError('Failed to open URL:', error));
  } else if (target.kind === 'webview') {
    navigate(ROUTES.marketingBanner, { url: target.url });
  }
}

export type MarketingBannerProps = { banners?: readonly BannerRecord[] | null };

export function MarketingBanner({ banners }: MarketingBannerProps) {
  const list = bannerList(banners);
  const pages = loopPages(list);
  const [index, setIndex] = useState(0);
  const listRef = useRef<FlatList<BannerRecord>>(null);
  const many = list.length > 1;
  const inSight = useInSight();

  useEffect(() => {
    if (!many || !inSight) return undefined;
    const timer = setTimeout(() => {
      setIndex(nextBannerIndex(index, list.length));
      // From the last banner this goes on to the copy of the first.
      const page = pageOfBanner(index, list.length) + 1;
      listRef.current?.scrollToOffset({ offset: page * WINDOW_WIDTH, animated: true });
    }, BANNER_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [many, inSight, index, list.length]);

  if (list.length === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(event.nativeEvent.contentOffset.x, WINDOW_WIDTH);
    const at = page === null ? null : bannerAtPage(page, list.length);
    if (!at) return;
    if (at.index !== index) setIndex(at.index);
    // The copy and the banner look the same, and the index is already right,
    // so neither the dots nor the timer notice the jump.
    if (at.jumpTo !== null) listRef.current?.scrollToOffset({ offset: at.jumpTo * WINDOW_WIDTH, animated: false });
  };

  return (
    <View style={styles.wrap} testID="marketing-banner">
      <FlatList
        ref={listRef}
        data={pages as BannerRecord[]}
        initialScrollIndex={many ? pageOfBanner(0, list.length) : undefined}
        horizontal
        pagingEnabled
        scrollEnabled={many}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyExtractor={(item, i) => `${i}-${item.mobile_image ?? ''}`}
        getItemLayout={(_data, i) => ({ length: WINDOW_WIDTH, offset: WINDOW_WIDTH * i, index: i })}
        style={{ width: WINDOW_WIDTH }}
        renderItem={({ item, index: page }) => {
          const at = bannerAtPage(page, list.length);
          const copy = at !== null && at.jumpTo !== null;
          return (
            <Pressable
              style={styles.page}
              onPress={() => openBanner(item.url)}
              accessibilityRole="link"
              // Screen readers meet each banner once.
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={copy}
              testID={`marketing-banner-${at?.index ?? page}${copy ? '-copy' : ''}`}
            >
              <Image source={item.mobile_image ? { uri: item.mobile_image } : undefined} style={styles.image} />
            </Pressable>
          );
        }}
      />
      {many && (
        <View style={styles.dots} testID="marketing-banner-dots">
          {list.map((item, i) => (
            <View
              key={`${i}-${item.mobile_image ?? ''}`}
              style={[styles.dot, i === index && styles.activeDot]}
              testID={i === index ? 'marketing-banner-dot-active' : undefined}
            />
          ))}
        </View>
      )}
    </View>
  );
}

export default MarketingBanner;

const styles = StyleSheet.create({
  wrap: { marginTop: 24, alignItems: 'center' },
  page: { width: WINDOW_WIDTH, paddingHorizontal: spacing.inset },
  image: { width: '100%', height: IMAGE_HEIGHT, borderRadius: 10 },
  dots: { flexDirection: 'row', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.dot },
  activeDot: { backgroundColor: colors.dotActive },
});
