// Hidden route "SavedArticle": the reader's saved articles, newest first,
// with open, share and delete; a deletion can be undone for five seconds
// from this screen's own toast.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { LoadTags } from '../../app/load';
import { useAppDispatch } from '../../app/store';
import { SMALLLiveTicker } from '../../components/LiveTicker';
import { measureImageRatio } from '../../components/media';
import { PremiumMark } from '../../components/PremiumBadge';
import { shareStory } from '../../components/ShareAndSave';
import { Picture } from '../../components/story';
import { Icon } from '../../components/Icon';
import { open_article_webview } from '../../routing/routing';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import { SessionHelper } from '../../services/SessionHelper';
import { articleSaveAndDelete, getSavedArticleList } from '../../services/userApi';
import { accountColors, colors, fonts } from '@/theme';
import { AccountHeader, useAccountBack, useHomeReset } from './AccountHeader';
import { SavedArticleScreenSkeleton } from '../section/ListingSkeletons';
import { useRetryOnReconnect } from '../shared/useRetry';
import {
  newestFirst,
  savedHeader,
  savedRowIsLive,
  savedRowShowsPremium,
  withoutArticle,
  type SavedArticleItem,
} from './savedRules';

/**
 * Passed to the toast as its visibility time in milliseconds, so it is also how long the undo is
 * offered.
 */
export const UNDO_TOAST_MS = 5000;
/**
 * Width divided by height, used when an article has no image or its image cannot be measured. A
 * box 120 wide then becomes 80 high.
 */
const FALLBACK_RATIO = 1.5;

/**
 * The toast library hands custom props over without this type, so toastConfig casts them to it.
 * The object given to Toast.show must keep this shape.
 */
type UndoProps = { onUndo: () => void };

/**
 * Only the word Undo reacts to a press; the rest of the toast is plain text.
 */
function CustomToast({ onUndo }: UndoProps) {
  return (
    <View style={styles.toast} testID="undo-toast">
      <Text style={styles.toastText}>Article deleted successfully.</Text>
      <Text style={styles.undo} onPress={onUndo} accessibilityRole="button" testID="undo">
        Undo
      </Text>
    </View>
  );
}

/**
 * The key customToast must match the type named in Toast.show, as that is how the library finds
 * the layout to render.
 */
const toastConfig: ToastConfig = {
  customToast: ({ props }) => <CustomToast onUndo={(props as UndoProps).onUndo} />,
};

/**
 * All images are measured in parallel, and Promise.all keeps the order of the input. The result
 * arrives only when the slowest measurement has ended, so rows appear with their final heights and
 * do not jump. Items are copied, not changed in place.
 */
async function withRatios(articles: SavedArticleItem[]): Promise<SavedArticleItem[]> {
  return Promise.all(
    articles.map(async (item) => {
      if (!item.image) return { ...item, aspectRatio: FALLBACK_RATIO };
      try {
        // The await has to stay inside the try. If the promise were returned unawaited, its
        // rejection would miss the catch, and one broken image would make the whole list fail to
        // load.
        return { ...item, aspectRatio: await measureImageRatio(item.image) };
      } catch {
        return { ...item, aspectRatio: FALLBACK_RATIO };
      }
    }),
  );
}

/**
 * A null badge means the count is unknown, which differs from a known count. The bar takes
 * header.fill as a fraction: 0.4 becomes a width of 40%, or 12 of the track's 30 units.
 */
function ListHeader({ list }: { list: readonly SavedArticleItem[] | null }) {
  const header = savedHeader(list);
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} testID="saved-title">
        {header.title}
      </Text>
      {header.badge === null ? (
        // No count before a list has arrived; its place is kept so the line does not move.
        <View style={styles.countPlace} testID="saved-count-unknown" />
      ) : (
        <View>
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="saved-count">
              {header.badge}
            </Text>
          </View>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${header.fill * 100}%` }]} testID="saved-bar" />
          </View>
        </View>
      )}
    </View>
  );
}

export default function SavedArticle({ navigation, route }: ScreenProps<typeof ROUTES.savedArticle>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const homeReset = useHomeReset();
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [list, setList] = useState<SavedArticleItem[] | null>(null);
  const [tags] = useState(() => new LoadTags());
  // Mirrors busy, but changes at once. The state value seen by a handler is updated only by the
  // next render, so two quick taps could both pass a check on it; the ref stops the second.
  const busyNow = useRef(false);

  // Shared by the focus effect and the reconnect retry. Each call starts its own tag, so when two
  // overlap only the later one may set the list or end the loading.
  const load = useCallback(() => {
    const tag = tags.start();
    setLoading(true);
    (async () => {
      const token = (await SessionHelper.GetAccessToken()) ?? '';
      const answer = await getSavedArticleList(token);
      const articles = answer?.data?.articles;
      // Throwing sends an answer without a list to the catch, which leaves the current list
      // untouched. An empty array is truthy and passes, so a reader with nothing saved gets the
      // empty text instead of the placeholder.
      if (!articles) throw new Error('No saved-article list');
      const measured = await withRatios(articles);
      // Checked after the measuring, the last slow step, so a load overtaken during it is dropped
      // too.
      if (tags.isNewest(tag)) setList(newestFirst(measured));
    })()
      .catch((error) => console.warn('Saved articles not loaded:', error instanceof Error ? error.message : error))
      .finally(() => {
        if (tags.isNewest(tag)) setLoading(false);
      });
  }, [tags]);

  // Leaving the screen cancels the running load and takes the undo toast down, so the offer does
  // not outlive the visit. Because load depends only on tags, it keeps its identity and state
  // changes do not restart the effect.
  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        tags.cancel();
        Toast.hide();
      };
    }, [load, tags]),
  );
  // Until a list has arrived the placeholder stays, and a connection tries again
  // (each focus loads anyway); a failed reload keeps the list already shown.
  const placeholder = loading || list === null;
  // The retry is armed only when a load has ended without ever producing a list. With a list in
  // hand, even an empty one, a reconnect does not reload.
  useRetryOnReconnect(!loading && list === null, load);

  // Runs one deletion at a time. The row stays until the service confirms, and the buttons of all
  // rows are disabled meanwhile.
  const onDelete = async (item: SavedArticleItem) => {
    if (busyNow.current || !list) return;
    busyNow.current = true;
    setBusy(true);
    // Kept for the undo, which restores this exact list and with it the article's old position.
    // With articles A, B and C, deleting B shows A and C, and Undo brings back A, B, C.
    const before = list;
    const prepared = withoutArticle(list, item.id);
    try {
      const token = (await SessionHelper.GetAccessToken()) ?? '';
      const answer = await articleSaveAndDelete(token, item.id);
      // Any other status leaves the list as it is and shows no toast, so undo is offered only for
      // a confirmed deletion.
      if (answer?.status === 1) {
        setList(prepared);
        Toast.show({
          type: 'customToast',
          position: 'bottom',
          bottomOffset: 150,
          visibilityTime: UNDO_TOAST_MS,
          props: {
            // The undo sends the same call with the same token and id as the deletion did. The old
            // list returns at once, without waiting for the answer, and the toast is closed so
            // that it cannot be pressed again.
            onUndo: () => {
              // Saved again; the next load shows what the service holds.
              void articleSaveAndDelete(token, item.id);
              setList(before);
              Toast.hide();
            },
          },
        });
      }
    } finally {
      // In finally, so that a failed request also frees the buttons. Ref and state must be reset
      // together: a ref left true would silently ignore later deletions.
      busyNow.current = false;
      setBusy(false);
    }
  };

  // The header's back button does nothing during a load; otherwise it returns the origin
  // parameters to the profile.
  const backhandle = () => {
    if (loading) return;
    navigation.navigate(ROUTES.profile, { page: params?.page, ArticleData: params?.ArticleData, landingUrl: params?.landingUrl });
  };
  const Homehandle = () => {
    if (loading) return;
    homeReset();
  };
  // Unlike backhandle, this route does not wait for loading and names 'home' as the page instead
  // of passing the origin on.
  const onBackPress = useCallback(() => navigation.navigate(ROUTES.profile, { page: 'home' }), [navigation]);
  useAccountBack(onBackPress);

  // The separating rule belongs to the top of each row after the first, so none appears under the
  // header. open_article_webview is called while rendering and its result becomes the press
  // handler. The image box is given its ratio before the picture is drawn, and an item without an
  // image gets 1.5.
  const renderItem = ({ item, index }: { item: SavedArticleItem; index: number }) => (
    <View style={index > 0 ? styles.ruled : null} testID="saved-row">
      <Pressable
        onPress={open_article_webview(item, navigation, 'SavedArticle', dispatch)}
        style={styles.rowPress}
        accessibilityRole="button"
        testID={`saved-open-${String(item.id)}`}
      >
        <View style={[styles.imageBox, { aspectRatio: item.image ? (item.aspectRatio ?? FALLBACK_RATIO) : FALLBACK_RATIO }]}>
          <Picture story={item} lead={false} />
        </View>
        <View style={styles.texts}>
          {savedRowIsLive(item) || savedRowShowsPremium(item) ? (
            <View style={styles.marks}>
              {savedRowIsLive(item) ? (
                <View style={styles.liveMark} testID="saved-live">
                  <Text style={styles.live}>সরাসরি</Text>
                  <SMALLLiveTicker />
                </View>
              ) : null}
              {savedRowShowsPremium(item) ? <PremiumMark size="small" /> : null}
            </View>
          ) : null}
          <Text style={styles.headline} testID="saved-headline">
            {item.display_headline ?? item.headline ?? ''}
          </Text>
          <Text style={styles.date}>{` ${item.bengali_published_at ?? ''}`}</Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          onPress={busy ? undefined : () => void shareStory(item.display_headline ?? '', item.article_slug)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="saved-share"
          hitSlop={6}
        >
          <Icon name={busy ? 'disabled_share' : 'share_icon_fill'} />
        </Pressable>
        <Pressable
          onPress={busy ? undefined : () => void onDelete(item)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID="saved-delete"
          hitSlop={6}
          style={styles.delete}
        >
          <Icon name={busy ? 'disabled_delete' : 'delete_icon'} />
        </Pressable>
      </View>
    </View>
  );

  // The index in the key keeps rows distinct even if an id repeats: two items with id 7 at the top
  // become 7-0 and 7-1. extraData names busy as something the rows depend on besides the data. The
  // toast comes last, so it is drawn over the list.
  return (
    <View style={styles.root} testID="saved-article-screen">
      <AccountHeader left={{ icon: 'arrow_back_black_24dp', onPress: backhandle, label: 'Back' }} onLogo={Homehandle} disabled={loading} />
      {placeholder ? (
        <View style={styles.margins}>
          <ListHeader list={list} />
          <SavedArticleScreenSkeleton />
        </View>
      ) : (
        <FlatList
          style={styles.margins}
          data={list ?? []}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={renderItem}
          extraData={busy}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={<ListHeader list={list} />}
          ListEmptyComponent={<Text style={styles.empty}>You don’t have any saved article.</Text>}
          ListFooterComponent={<View style={styles.footer} />}
          initialNumToRender={6}
          windowSize={7}
        />
      )}
      <Toast config={toastConfig} />
    </View>
  );
}

/**
 * Computed once when the module loads, so it does not follow a later change of window size. A
 * window 388 wide gives (388 - 28) / 2.88 = 125, and the height then follows from the image ratio.
 */
const IMAGE_WIDTH = (Dimensions.get('window').width - 28) / 2.88;

/**
 * countPlace must stay as high as what it stands in for: badge 17, gap 6 and track 3 make 26. The
 * tall footer lets the last row scroll clear of the toast, which sits 150 above the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  margins: { marginHorizontal: 16, flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 10, marginBottom: 6 },
  headerTitle: { fontFamily: fonts.ostrelBold, fontSize: 20, color: colors.sectionRed },
  badge: { width: 30, height: 17, borderRadius: 8, backgroundColor: accountColors.savedBadge, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: fonts.ostrelBold, fontSize: 9, color: colors.white },
  track: { width: 30, height: 3, borderRadius: 4, backgroundColor: accountColors.savedTrack, marginTop: 6, overflow: 'hidden' },
  countPlace: { width: 30, height: 26 },
  bar: { height: 3, borderRadius: 4, backgroundColor: accountColors.savedBar },
  ruled: { borderTopWidth: 1, borderTopColor: colors.ruleGrey, marginTop: 16, paddingTop: 16 },
  rowPress: { flexDirection: 'row' },
  imageBox: { width: IMAGE_WIDTH, alignSelf: 'flex-start', borderRadius: 8, overflow: 'hidden', backgroundColor: colors.imagePlaceholder },
  texts: { flex: 1, marginLeft: 12 },
  marks: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginBottom: 4 },
  liveMark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  live: { fontFamily: fonts.quenzaExtraBold, fontSize: 16, color: colors.brandRed },
  headline: { fontFamily: fonts.quenzaExtraBold, fontSize: 19, lineHeight: 24, color: colors.black },
  date: { fontFamily: fonts.quenzaTextBold, fontSize: 15, color: colors.textFaint, marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  delete: { marginLeft: 12 },
  empty: { fontFamily: fonts.notoSansRegular, fontSize: 16, color: colors.textSecondary, marginTop: 28 },
  footer: { height: 200 },
  toast: {
    width: 240,
    borderRadius: 8,
    backgroundColor: colors.notice,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  toastText: { fontFamily: fonts.notoSansRegular, fontSize: 11, color: colors.white },
  undo: { fontFamily: fonts.notoSansBold, fontSize: 11, color: accountColors.undo, marginLeft: 12 },
});
