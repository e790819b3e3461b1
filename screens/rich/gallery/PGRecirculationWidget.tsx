// The next-galleries feed under a gallery: the carousel of four later
// galleries, and up to four "পরবর্তী গ্যালারি" blocks, each showing the next
// gallery inline as a two-row preview until "সব ছবি" expands it, which then
// loads the gallery after it. Galleries are fetched one at a time.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, Platform, Pressable, StyleSheet, Text, UIManager, View, type ViewToken } from 'react-native';

import { measureImageRatioOr } from '../../../components/media';
import { SvgIcon } from '../../../components/SvgIcon';
import { getArticleData, PGRecirculationWidgetData } from '../../../services/api';
import type { ArticleDetails, StoryItem } from '../../../services/types';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { decodeArticleBody } from '../../article/body/decodeArticleBody';
import { bodyElementsOf, type AnyBodyElement } from '../../article/body/types';
import { VerticalGradient } from '../shared/VerticalGradient';
import { updateGalleryComscore } from './galleryComscore';
import { MISSING_RATIO, measureBody, newlySeenPhoto, rowKey, sameId, type RatioEntry } from './galleryRules';
import { carouselItems, galleryAfter, latestGalleries, MAX_BLOCKS } from './feedRules';
import { GalleryRow } from './GalleryRow';
import { PGCarousel } from './PGCarousel';
import { colors, fonts } from '@/theme';

export const NEXT_GALLERY = 'পরবর্তী গ্যালারি';
export const ALL_PHOTOS = 'সব ছবি';
/**
 * Rows shown before a block is expanded. These are body elements of whatever kind, so a preview
 * may hold text as well as photos.
 */
const PREVIEW_ROWS = 2;
const EXPAND_MS = 1000;

export type PGRecirculationWidgetProps = {
  navigation: unknown;
  articleId: number | string | null | undefined;
  onArticleItemPress: (item: StoryItem, interactionLocation?: string) => void;
  isFocused: boolean;
  fullscreenOpenHandler: (url: string, ratio: number) => void;
  articleWebViewOpenHandler: (href: string) => void;
};

/**
 * body is null when the article yields no body elements. The block then shows its heading over an
 * empty list.
 */
type Loaded = { article: ArticleDetails; body: AnyBodyElement[] | null };

/**
 * Kept outside the component so that each render passes the same object, because FlatList does not
 * accept a changed viewability config after mounting. A row counts as seen when at least half of
 * it is visible.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

type BlockProps = Omit<PGRecirculationWidgetProps, 'articleId' | 'isFocused'> & {
  gallery: Loaded;
  position: number;
  ratios: RatioEntry[] | null;
  expanded: boolean;
  onExpand: (position: number) => void;
  onFirstVisible: (row: AnyBodyElement | undefined) => void;
};

/**
 * The fade over a collapsed block uses box-none, so the overlay view takes no touches itself while
 * the button inside it does. Its clear end is made by adding 00 to backgroundDarkAlt, which
 * therefore has to remain a six-digit hex colour.
 */
function Block(props: BlockProps) {
  const { gallery, ratios, expanded } = props;
  const body = gallery.body ?? [];
  // The slice starts at 0, so an index in the preview is also the index in the full body.
  // GalleryRow is given the full body: with 12 elements, the preview draws rows 0 and 1, yet they
  // are planned against all 12.
  const rows = expanded ? body : body.slice(0, PREVIEW_ROWS);
  const galleryId = gallery.article.id;
  const { onFirstVisible } = props;
  // FlatList throws if this callback changes while it is mounted. It stays stable because
  // onFirstVisible is itself made with no dependencies. Only the first visible row is reported,
  // and that is undefined when none is visible.
  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => onFirstVisible(viewableItems[0]?.item as AnyBodyElement | undefined),
    [onFirstVisible],
  );
  return (
    <View testID={`next-gallery-${props.position}`}>
      <View style={styles.head}>
        <VerticalGradient colors={[colors.brandRed, colors.brandRedDeep, colors.backgroundDarkAlt]} style={styles.headGradient} />
        <Text style={styles.headTitle}>{NEXT_GALLERY}</Text>
        <Text style={styles.headline}>{gallery.article.headline ?? ''}</Text>
      </View>
      <View>
        <FlatList
          data={rows}
          scrollEnabled={false}
          keyExtractor={(item, index) => rowKey(item, galleryId, index)}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewable}
          renderItem={({ index }) => (
            <GalleryRow
              body={body}
              index={index}
              member="nextGallery"
              article={gallery.article}
              adGroup={null}
              ratios={ratios}
              fullscreenOpenHandler={props.fullscreenOpenHandler}
              articleWebViewOpenHandler={props.articleWebViewOpenHandler}
              onArticleItemPress={props.onArticleItemPress}
              navigation={props.navigation}
            />
          )}
        />
        {!expanded ? (
          <View style={styles.fade} pointerEvents="box-none">
            <VerticalGradient colors={[`${colors.backgroundDarkAlt}00`, colors.backgroundDarkAlt]} />
            <Pressable style={styles.button} onPress={() => props.onExpand(props.position)} accessibilityRole="button" testID={`next-gallery-expand-${props.position}`}>
              <Text style={styles.buttonText}>{ALL_PHOTOS}</Text>
              <SvgIcon xml={AppIcons.doubleDownArrow} />
            </Pressable>
          </View>
        ) : null}
      </View>
      {!expanded ? <View style={styles.gap} /> : null}
    </View>
  );
}

/**
 * Data flows in one chain: the list of later galleries arrives, its first entry is loaded as block
 * 0, and expanding a block loads the one after it. Ratios and expansion are kept here, by gallery
 * id, and handed down to the blocks.
 */
function PGRecirculationWidgetInner(props: PGRecirculationWidgetProps) {
  const { articleId, isFocused } = props;
  const [latest, setLatest] = useState<StoryItem[] | null>(null);
  const [galleries, setGalleries] = useState<Loaded[]>([]);
  // Keyed by the id as a string, so 7 and "7" reach the same entry. The expanded ids below follow
  // the same rule.
  const [ratios, setRatios] = useState<Record<string, RatioEntry[]>>({});
  const [expanded, setExpanded] = useState<string[]>([]);
  // Photos already counted, one set per gallery. A ref is enough because nothing on screen depends
  // on it.
  const counted = useRef(new Map<string, Set<string>>());
  const live = useRef(true);
  const requested = useRef(new Set<string>());
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on mount. Without this line the flag would stay false and loaded
    // galleries would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadGallery = useCallback(async (story: StoryItem | null | undefined) => {
    const id = story?.id;
    if (id === undefined || id === null || id === '' || requested.current.has(String(id))) return;
    // Marked before the first await, so a second call for the same id returns early while the
    // request is still running.
    requested.current.add(String(id));
    try {
      const article = decodeArticleBody((await getArticleData(id))?.article);
      if (!live.current || !article) return;
      // Each element is copied and stamped with its gallery's id. onFirstVisible sees a bare row
      // and reads this stamp to know which gallery it belongs to.
      const body = bodyElementsOf(article)?.map((element) => ({ ...element, articleId: article.id })) ?? null;
      // The functional form checks the newest list, so an article already there is not added
      // twice. New galleries go to the end, and that place becomes the block position which
      // onExpand uses.
      setGalleries((list) => (list.some((g) => sameId(g.article.id, article.id)) ? list : [...list, { article, body }]));
      if (!body) return;
      // Measuring comes after the block has been added, so text and photos appear without waiting
      // for it. Until the result is stored, the block gets null ratios.
      const measured = await measureBody(body, measureImageRatioOr, MISSING_RATIO.nextGallery);
      if (live.current) setRatios((all) => ({ ...all, [String(article.id)]: measured }));
    } catch (error) {
      console.log('Error fetching data: nextGalleryArticles', error);
    }
  }, []);

  // Runs on gaining focus and on a new articleId. Coming back to the screen fetches the list
  // again, but a first gallery that was already requested is not loaded a second time.
  useEffect(() => {
    if (!isFocused) return;
    let current = true;
    void (async () => {
      try {
        const list = latestGalleries(await PGRecirculationWidgetData(), articleId);
        // current covers a lost focus or a changed article during the request, live covers
        // unmounting. In both cases the late answer is discarded.
        if (!current || !live.current) return;
        if (!list) {
          console.log('PG RecirculationWidget fetchArticles fetch api error==>');
          return;
        }
        // Android's older architecture needs this switch before LayoutAnimation has any effect
        // there. The optional call covers versions where the method does not exist.
        if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
        setLatest(list);
        await loadGallery(list[0]);
      } catch (error) {
        console.log('PG RecirculationWidget fetchArticles fetch api error==>', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [isFocused, articleId, loadGallery]);

  const onExpand = useCallback(
    (position: number) => {
      const gallery = galleries[position];
      if (!gallery) return;
      // Applies to the next layout change, so it must come before setExpanded. Called afterwards,
      // it could miss the rows that are being added.
      LayoutAnimation.configureNext({
        duration: EXPAND_MS,
        create: { type: 'easeInEaseOut', property: 'opacity' },
        update: { type: 'easeInEaseOut' },
      });
      setExpanded((ids) => (ids.includes(String(gallery.article.id)) ? ids : [...ids, String(gallery.article.id)]));
      // The position in the list of blocks is used as the position in latest, so expanding block 0
      // asks for the entry after the first. At the end of the list there may be no such entry, and
      // loadGallery returns at once for null or undefined.
      void loadGallery(galleryAfter(latest, position));
    },
    [galleries, latest, loadGallery],
  );

  // The empty dependency list is required: the blocks build their viewability callback from this
  // one, and that must not change. Refs supply the counts, so nothing here goes stale.
  const onFirstVisible = useCallback((row: AnyBodyElement | undefined) => {
    const galleryId = String((row as { articleId?: unknown } | undefined)?.articleId ?? '');
    let set = counted.current.get(galleryId);
    if (!set) {
      set = new Set();
      counted.current.set(galleryId, set);
    }
    // The set is created empty and not filled here, so recording the photo is left to
    // newlySeenPhoto. Null means there is nothing new to count, such as a photo seen earlier.
    if (newlySeenPhoto(row, set) !== null) void updateGalleryComscore('0000');
  }, []);

  // Caps what is drawn, even if more galleries than MAX_BLOCKS have been loaded.
  const blocks = galleries.slice(0, MAX_BLOCKS);
  return (
    <View testID="next-galleries">
      <PGCarousel carouselData={carouselItems(latest)} onArticleItemPress={props.onArticleItemPress} />
      <FlatList
        data={blocks}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        keyExtractor={(gallery, index) => `${String(gallery.article.id ?? '')}-${index}`}
        renderItem={({ item, index }) => (
          <Block
            {...props}
            gallery={item}
            position={index}
            ratios={ratios[String(item.article.id)] ?? null}
            expanded={expanded.includes(String(item.article.id))}
            onExpand={onExpand}
            onFirstVisible={onFirstVisible}
          />
        )}
      />
    </View>
  );
}

export const PGRecirculationWidget = memo(PGRecirculationWidgetInner);
export default PGRecirculationWidget;

/**
 * The head clips its gradient to the rounded top corners. The fade is 170 high and aligned to the
 * bottom, so the 45 high button sits on its lower edge, over the end of the preview.
 */
const styles = StyleSheet.create({
  head: { marginTop: 30, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden', paddingBottom: 20 },
  headGradient: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  headTitle: { fontFamily: fonts.ostrelBold, fontSize: 22, color: colors.textOnDark, textAlign: 'center', marginTop: 35 },
  headline: { fontFamily: fonts.quenzaExtraBold, fontSize: 34, lineHeight: 38, color: colors.textOnDark, marginTop: 30, marginHorizontal: 16 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 170, alignItems: 'center', justifyContent: 'flex-end' },
  button: {
    width: 200,
    height: 45,
    borderRadius: 8,
    backgroundColor: colors.brandRed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.quenzaTextBold, fontSize: 24, color: colors.textOnDark, marginRight: 6 },
  gap: { height: 10 },
});
