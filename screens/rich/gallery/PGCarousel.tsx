// "আরও গ্যালারি": a paging strip of gallery cards that does not loop. The card
// in focus is full size and opaque, its neighbours smaller and half faded;
// both follow the scroll position on the UI thread. Dots show and pick the card.
import { useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { settledPage } from '../../../components/MarketingBanner/bannerLogic';
import { SvgIcon } from '../../../components/SvgIcon';
import type { StoryItem } from '../../../services/types';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { cardInterpolation } from './feedRules';
import { colors, fonts } from '@/theme';
import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';

// Read once, when the carousel is first loaded.
const W = Dimensions.get('window').width;
/**
 * The scroll distance from one card to the next. Snapping, item layout, progress and the dots all
 * use it, so they must share this constant. A 360 wide window gives pages of 300.
 */
export const PAGE_WIDTH = W - 60;
/**
 * Narrower than a page by 30, which is the gap between cards before scaling. At a width of 360 the
 * card is 270 wide, on a page of 300.
 */
const CARD_WIDTH = W - 90;
export const CAROUSEL_TITLE = 'আরও গ্যালারি';
export const NO_CAROUSEL_DATA = 'No carousel data available';

type Props = {
  /**
   * Null, undefined and an empty list are accepted. Each ends in the fallback text instead of the
   * strip.
   */
  carouselData: StoryItem[] | null | undefined;
  onArticleItemPress: (item: StoryItem, interactionLocation?: string) => void;
};

/**
 * progress counts in pages, not pixels: 1.5 is halfway between the second and third card. Each
 * card derives its own scale and opacity from that one value, so scrolling needs no React render
 * for the effect. The picture and the headline are separate press targets with the same handler.
 */
function Card({ item, index, progress, onPress }: { item: StoryItem; index: number; progress: Animated.AnimatedInterpolation<number>; onPress: () => void }) {
  const points = cardInterpolation(index);
  // Clamping holds the end values outside the input range. Without it, cards further away would go
  // on changing in size and opacity as the distance grows.
  const scale = progress.interpolate({ inputRange: points.inputRange, outputRange: points.scale, extrapolate: 'clamp' });
  const opacity = progress.interpolate({ inputRange: points.inputRange, outputRange: points.opacity, extrapolate: 'clamp' });
  // This icon is a component and is drawn as a tag, whereas Default_Image_332x221 is markup text
  // that has to go through SvgIcon.
  const { Photo_icon_50x50: PhotoBadge } = AppIcons;
  return (
    <View style={styles.page}>
      <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]} testID={`gallery-carousel-card-${index}`}>
        <Pressable onPress={onPress} accessibilityRole="link" style={styles.picture}>
          {item.image ? (
            <Image source={{ uri: item.image }} style={styles.image} resizeMode="cover" />
          ) : (
            <View style={styles.placeholder} testID="gallery-carousel-placeholder">
              <SvgIcon xml={AppIcons.Default_Image_332x221} />
            </View>
          )}
          <View style={styles.badge}>
            <PhotoBadge />
          </View>
        </Pressable>
        <Pressable onPress={onPress} accessibilityRole="link">
          <Text style={styles.headline} numberOfLines={4} ellipsizeMode="clip">
            {item.headline ?? ''}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * getItemLayout can compute positions because each page is exactly PAGE_WIDTH wide: the third one
 * starts at 600 when a page is 300. The strip is one page wide and centred with visible overflow,
 * which is how the neighbouring cards show at the sides. Dots are drawn from two cards up. Keys
 * include the index, so items with a missing or repeated id still get distinct keys.
 */
export function PGCarousel({ carouselData, onArticleItemPress }: Props) {
  // Anything that is not an array counts as empty, so the length checks and the maps below need no
  // guards of their own.
  const items = Array.isArray(carouselData) ? carouselData : [];
  const [active, setActive] = useState(0);
  const list = useRef<FlatList<StoryItem>>(null);
  // Held in state with a lazy initialiser, so one value lasts for the component's whole life. A
  // new value on each render would cut the link between the scroll event and the cards.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Turns the offset into a page number: 600 / 300 = 2, so the card at index 2 is in focus. The
  // division is part of the animated graph and follows scrollX without a render.
  const [progress] = useState(() => Animated.divide(scrollX, PAGE_WIDTH));
  // The dots follow every scroll report that rests on a page: react-native-web
  // reports neither the end of a drag nor of the momentum.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: USE_NATIVE_DRIVER,
      // Runs on the JS side in addition to the animated mapping of scrollX. It exists for the
      // dots, which are ordinary React state; the cards do not need it.
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Null means the offset is between pages. The current dot then stays lit until the strip
        // settles.
        const page = settledPage(event.nativeEvent.contentOffset.x, PAGE_WIDTH);
        if (page !== null) setActive(page);
      },
    }),
  );
  // The active dot changes at once, before the animated scroll gets there. The target is a plain
  // offset: index 2 with a page of 300 scrolls to 600, which is also where getItemLayout puts that
  // page.
  const goTo = (index: number) => {
    setActive(index);
    list.current?.scrollToOffset({ offset: index * PAGE_WIDTH, animated: true });
  };

  return (
    <View style={styles.block} testID="gallery-carousel">
      <Text style={styles.title}>{CAROUSEL_TITLE}</Text>
      <View style={styles.area}>
        {items.length > 0 ? (
          <>
            <Animated.FlatList
              ref={list}
              data={items}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
              getItemLayout={(_d, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onScrollToIndexFailed={() => undefined}
              renderItem={({ item, index }) => (
                <Card item={item} index={index} progress={progress} onPress={() => onArticleItemPress(item, 'recirculationWidget')} />
              )}
            />
            {items.length > 1 ? (
              <View style={styles.dots} testID="gallery-carousel-dots">
                {items.map((item, index) => (
                  <Pressable
                    key={`${String(item.id ?? '')}-${index}`}
                    onPress={() => goTo(index)}
                    accessibilityRole="button"
                    accessibilityLabel={`${index + 1}`}
                    testID={index === active ? 'gallery-carousel-dot-active' : `gallery-carousel-dot-${index}`}
                    style={[styles.dot, index === active && styles.dotActive]}
                  />
                ))}
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{NO_CAROUSEL_DATA}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

export default PGCarousel;

/**
 * The strip, page and card share a height of 450, so change them together. The strip also needs
 * flexGrow: 0 to keep to its set size, and its visible overflow is what lets the side cards be
 * seen.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24, marginBottom: 20 },
  title: { fontFamily: fonts.quenzaTextBold, fontSize: 34, lineHeight: 40, color: colors.textOnDark, textAlign: 'left', marginTop: 12, marginHorizontal: 40 },
  area: { width: W, alignItems: 'center', justifyContent: 'center', marginBottom: 20, overflow: 'visible' },
  strip: { width: PAGE_WIDTH, height: 450, overflow: 'visible', flexGrow: 0 },
  page: { width: PAGE_WIDTH, height: 450 },
  card: { width: CARD_WIDTH, height: 450, marginRight: 16, marginTop: 8 },
  picture: { marginTop: 10 },
  image: { width: CARD_WIDTH, height: 340, borderRadius: 8 },
  placeholder: { width: CARD_WIDTH, aspectRatio: 1.5, borderRadius: 8, backgroundColor: colors.imagePlaceholder, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', left: 4, bottom: 4 },
  headline: { fontFamily: fonts.quenzaTextBold, fontSize: 21, lineHeight: 28, color: colors.textOnDark, marginTop: 16, marginBottom: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 30 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.carouselDot },
  dotActive: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: colors.carouselDotActive },
  empty: { height: 320, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.ruleVideo },
});
