// The list of a listing page: one row per stack, drawn by its family's
// table, the placeholder while there is no record, and the footer with the
// all-news button, its loading rows and the recommendation feed.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { BIGLiveTicker, SMALLLiveTicker } from '../../components/LiveTicker';
import { SvgIcon } from '../../components/SvgIcon';
import { TaboolaFeed } from '../../components/TaboolaFeed';
import type { NavigationHandle } from '../../routing/routing';
import type { AdGroup, SectionMenuEntry, StackDescriptor } from '../../services/types';
import { AppIcons } from '../../assets/icons/AppIcons';
import { GallarySectionAllArticleSkeleton, PGSectionSkeleton, SectionAllArticleSkeleton, SectionSkeleton } from './ListingSkeletons';
import { listingKey, listingRule, rowShowsFooter, type ListingFamily, type ListingWidget } from './sectionRules';
import { PGAllArticleStack, PGAtfStack, PGBtfStack, VideoAllArticleStack, VideoAtfStack, VideoBtfStack } from './stacks/DarkStacks';
import { SectionAllArticleStack, SectionAtfStack, SectionBtfStack } from './stacks/SectionStacks';
import type { ListingPage } from './useListingPage';
import { colors, fonts } from '@/theme';

/**
 * Shown on the footer button while no page is loading; a spinner takes its place during a load.
 */
export const ALL_NEWS_LABEL = 'এই বিভাগের সমস্ত খবর';

/**
 * The Record type makes the compiler demand a component for each widget name a listing rule can
 * give. Props are typed any because the stacks take different sets, so the switch in ListingRow is
 * what keeps them right.
 */
const WIDGETS: Record<ListingWidget, ComponentType<any>> = {
  SectionAtfStack,
  SectionBtfStack,
  SectionAllArticleStack,
  PGAtfStack,
  PGBtfStack,
  PGAllArticleStack,
  VideoAtfStack,
  VideoBtfStack,
  VideoAllArticleStack,
};

/** What every row of one page is handed, the same object for all rows. */
type RowContext = {
  family: ListingFamily;
  navigation: NavigationHandle;
  /** The section family's origin, or the dark tabs' `isFrom`. */
  origin: { isFromScreen?: string } | { isFrom: string };
  /**
   * Undefined until there is a record, and also when the record carries no ads.
   */
  adData: AdGroup | undefined;
  displayName?: string;
  menu?: SectionMenuEntry[];
  setsectionurl?: (path: string) => unknown;
  HeaderComponent?: ComponentType;
  /**
   * Takes a stack's id, not a position; ListingList looks up the index.
   */
  scrollToIndex: (id: StackDescriptor['id']) => void;
  /** The section pages' footer flag; rows of the dark tabs report nothing. */
  showFooter?: () => void;
  /**
   * The full list, which a row needs to judge from its own index whether it reports the footer.
   */
  rows: StackDescriptor[];
};

/**
 * A new ctx redraws each mounted row, since it is a prop of them all; with the same ctx, only a
 * row whose item or index changed is drawn again.
 */
const ListingRow = memo(function ListingRow({ item, index, ctx }: { item: StackDescriptor; index: number; ctx: RowContext }) {
  // The stacks expect an array, and the memo keeps this one-element array identical as long as the
  // item is.
  const stackData = useMemo(() => [item], [item]);
  const rule = listingRule(ctx.family, item);
  // Only a row that rowShowsFooter picks gets a layout handler; without showFooter the question is
  // not even asked.
  const reports = ctx.showFooter !== undefined && rowShowsFooter(ctx.rows, index);
  const onLayout = reports ? ctx.showFooter : undefined;
  // A stack its family has no rule for draws nothing, but keeps its place in rows, so indexes
  // still match the list.
  if (!rule) return null;
  const Widget = WIDGETS[rule.widget];
  // The origin is spread in, so a stack receives either isFromScreen or isFrom as a prop of its
  // own, depending on the host.
  const common = { stackData, navigation: ctx.navigation, BIGLiveTicker, SMALLLiveTicker, ...ctx.origin };
  let widget: ReactElement;
  switch (rule.widget) {
    // Alone in taking the title component and the sub-section menu, which is why these travel
    // through ctx rather than standing above the list.
    case 'SectionAtfStack':
      widget = <Widget {...common} ad_data={ctx.adData} HeaderComponent={ctx.HeaderComponent} MenuData={ctx.menu} setsectionurl={ctx.setsectionurl} />;
      break;
    case 'PGAtfStack':
    case 'VideoAtfStack':
      widget = <Widget {...common} display_name_data={ctx.displayName} ad_data={ctx.adData} />;
      break;
    case 'PGBtfStack':
    case 'VideoBtfStack':
      widget = <Widget {...common} ad_data={ctx.adData} />;
      break;
    // The page stacks get scrollToIndex, with which a newly appended one can ask the list to move
    // to it.
    case 'SectionAllArticleStack':
    case 'PGAllArticleStack':
    case 'VideoAllArticleStack':
      widget = <Widget {...common} scrollToIndex={ctx.scrollToIndex} />;
      break;
    // SectionBtfStack is the one widget left here; it needs nothing beyond the common props.
    default:
      widget = <Widget {...common} />;
  }
  // The footer flag is raised from the layout event, so the footer waits until the reporting row
  // has been measured.
  return <View onLayout={onLayout}>{widget}</View>;
});

/**
 * While busy the button is disabled as well as showing a spinner, so a second press cannot ask for
 * another page during a load.
 */
function AllNewsButton({ busy, onPress, dark }: { busy: boolean; onPress: () => void; dark: boolean }) {
  return (
    <View style={[styles.buttonRow, dark && styles.buttonRowDark]}>
      <Pressable style={styles.button} onPress={onPress} disabled={busy} accessibilityRole="button" accessibilityState={{ disabled: busy, busy }} testID="all-news-button">
        {busy ? (
          <ActivityIndicator color={colors.white} testID="all-news-loading" />
        ) : (
          <>
            <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
              {ALL_NEWS_LABEL}
            </Text>
            <SvgIcon xml={AppIcons.arrow_white_24dp} />
            <SvgIcon xml={AppIcons.arrow_white_24dp} style={styles.secondArrow} />
          </>
        )}
      </Pressable>
    </View>
  );
}

export type ListingListProps = {
  page: ListingPage;
  family: ListingFamily;
  navigation: NavigationHandle;
  origin: RowContext['origin'];
  HeaderComponent?: ComponentType;
  setsectionurl?: (path: string) => unknown;
  /** The footer shows from the start (the dark tabs); else once a row reports it. */
  footerAlways: boolean;
  testID?: string;
};

export function ListingList({ page, family, navigation, origin, HeaderComponent, setsectionurl, footerAlways, testID }: ListingListProps) {
  const { record, rows, pager, busy, more, onRefresh, showFooter, takeScrollTarget } = page;
  const dark = family !== 'section';
  // Needed for the imperative jump to an appended page.
  const list = useRef<FlatList<StackDescriptor>>(null);
  const rowsRef = useRef(rows);
  // A layout effect updates the ref during the commit, not after painting, so a jump asked for
  // soon after new rows mount searches the new list and not the former one.
  useLayoutEffect(() => {
    rowsRef.current = rows;
  }, [rows]);

  // Once, to the page stack just appended, found by its id; an older page laid out again asks in vain.
  const scrollToIndex = useCallback(
    (id: StackDescriptor['id']) => {
      // The target is taken before the lookup, so a refused request costs no search and moves
      // nothing.
      if (!takeScrollTarget(id)) return;
      // findIndex gives -1 for an id that is no longer in the list, and the check below then
      // leaves the list where it is.
      const index = rowsRef.current.findIndex((row) => row.id === id);
      if (index >= 0) list.current?.scrollToIndex({ index, animated: true });
    },
    [takeScrollTarget],
  );

  // Memoized because its identity decides whether the rows redraw. It must list rows and record:
  // without them, rows would go on judging the footer and drawing ads or menus from a former
  // record.
  const ctx = useMemo<RowContext>(
    () => ({
      family,
      navigation,
      origin,
      adData: record?.ad_data,
      displayName: record?.display_name,
      menu: record?.menues,
      setsectionurl,
      HeaderComponent,
      scrollToIndex,
      showFooter: footerAlways ? undefined : showFooter,
      rows,
    }),
    [family, navigation, origin, record, setsectionurl, HeaderComponent, scrollToIndex, footerAlways, showFooter, rows],
  );

  // Depends on ctx alone, so the list sees a new renderItem exactly when the shared values have
  // changed.
  const renderItem = useCallback(({ item, index }: { item: StackDescriptor; index: number }) => <ListingRow item={item} index={index} ctx={ctx} />, [ctx]);
  const taboola = record?.ad_data?.['taboola-android'];
  // Loading rows stand above the button, where the new page will appear. Once the pager has ended,
  // only the button goes; the recommendation feed stays, provided the record has its ad entry.
  const footer =
    footerAlways || pager.footer ? (
      <View>
        {busy && (dark ? <GallarySectionAllArticleSkeleton /> : <SectionAllArticleSkeleton />)}
        {!pager.ended && <AllNewsButton busy={busy} onPress={() => void more()} dark={dark} />}
        {taboola && <TaboolaFeed pageUrl={typeof record?.slug === 'string' ? record.slug : ''} taboolaAds={taboola} />}
      </View>
    ) : null;

  // A record whose stacks_data is an empty array leaves the list blank, while no record, or one
  // without an array, shows the placeholder. The empty failure handler is needed: with no
  // getItemLayout, FlatList raises an error when asked to scroll to a row it has not yet measured,
  // unless a handler is given.
  return (
    <FlatList
      ref={list}
      style={dark ? styles.darkList : styles.list}
      data={rows}
      keyExtractor={listingKey}
      renderItem={renderItem}
      ListEmptyComponent={record && Array.isArray(record.stacks_data) ? null : dark ? PGSectionSkeleton : SectionSkeleton}
      ListFooterComponent={footer}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      showsVerticalScrollIndicator={false}
      onScrollToIndexFailed={() => undefined}
      initialNumToRender={3}
      windowSize={7}
      testID={testID}
    />
  );
}

/**
 * The second arrow's negative margin slides it 8 over the first, so that the pair reads as one
 * double arrow.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  darkList: { flex: 1, backgroundColor: colors.backgroundDark },
  buttonRow: { alignItems: 'center', paddingVertical: 40 },
  buttonRowDark: { borderBottomWidth: 1, borderBottomColor: colors.black },
  button: {
    width: 260,
    height: 45,
    borderRadius: 8,
    backgroundColor: colors.brandRed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // No side padding: the label needs about 222 of the 260 beside its arrows.
  },
  buttonText: { fontFamily: fonts.quenzaExtraBold, fontSize: 24, color: colors.white, flexShrink: 1, marginRight: 4 },
  secondArrow: { marginLeft: -8 },
});
