// The election key-candidates widget: four cards to a page in a paging
// carousel with previous and next buttons, and a sheet of every candidate.
// It loads its own list and keeps the last good one through failed loads.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SvgIcon } from '../../../components/SvgIcon';
import { getElectionResultDataStack3 } from '../../../services/api';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { CandidatePage } from './election/CandidateCard';
import { CandidatesSheet } from './election/CandidatesSheet';
import { ElectionResultStackSkeleton3 } from './election/ElectionSkeletons';
import { electionFetcher, useElectionLoad } from './election/useElectionLoad';
import {
  CAROUSEL_HEIGHT,
  candidateHeadings,
  candidateSizes,
  carouselPages,
  pageAt,
  readCandidates,
  stepPage,
  type KeyCandidate,
} from './electionCandidateRules';
import type { ElectionStackProps } from './types';
import { colors, fonts } from '@/theme';

export const ALL_CANDIDATES_LABEL = 'সব নজরকাড়া';
/** The sheet's list mounts this long after it opens. */
export const SHEET_LIST_DELAY_MS = 300;

// Read once, when the widget code is first loaded.
const PAGE_WIDTH = candidateSizes(Dimensions.get('window').width).page;

const fetchCandidates = electionFetcher<unknown, KeyCandidate[]>(getElectionResultDataStack3, readCandidates);

const NONE: KeyCandidate[] = [];
const pageKey = (_page: KeyCandidate[], index: number) => `page-${index}`;
const pageLayout = (_data: unknown, index: number) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index });
const renderPage: ListRenderItem<KeyCandidate[]> = ({ item }) => (
  <View style={styles.pageSlot}>
    <CandidatePage items={item} />
  </View>
);
// A page that is not there yet is skipped; the buttons stay within the pages.
const skipMissingPage = () => undefined;

export const ElectionResultStack3 = memo(function ElectionResultStack3({ refreshing }: ElectionStackProps) {
  const { data, placeholder } = useElectionLoad(fetchCandidates, refreshing);
  const candidates = data ?? NONE;
  const pages = useMemo(() => carouselPages(candidates), [candidates]);
  const headings = candidateHeadings(candidates);
  const carousel = useRef<FlatList<KeyCandidate[]>>(null);
  const shownPage = useRef(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [listMounted, setListMounted] = useState(false);

  useEffect(() => {
    if (!sheetOpen) {
      setListMounted(false);
      return undefined;
    }
    const timer = setTimeout(() => setListMounted(true), SHEET_LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sheetOpen]);

  // A new list starts at its first page.
  useEffect(() => {
    shownPage.current = 0;
  }, [pages]);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      shownPage.current = pageAt(event.nativeEvent.contentOffset.x, PAGE_WIDTH, pages.length);
    },
    [pages.length],
  );
  const step = (by: -1 | 1) => {
    const next = stepPage(shownPage.current, by, pages.length);
    if (next === null) return;
    shownPage.current = next;
    carousel.current?.scrollToIndex({ index: next, animated: true });
  };

  // The widget's place keeps its name while the placeholder stands in it.
  if (placeholder) return <View testID="election-candidates"><ElectionResultStackSkeleton3 /></View>;

  return (
    <View style={styles.block} testID="election-candidates">
      <View style={styles.header}>
        <Text style={styles.heading} numberOfLines={1}>
          {headings.widget}
        </Text>
        <Pressable onPress={openSheet} style={styles.allLink} accessibilityRole="link" testID="election-all-candidates">
          <Text style={styles.allText}>{ALL_CANDIDATES_LABEL}</Text>
          <SvgIcon xml={AppIcons.right_double_arrow_black} />
        </Pressable>
      </View>
      <FlatList
        ref={carousel}
        horizontal
        data={pages}
        keyExtractor={pageKey}
        renderItem={renderPage}
        getItemLayout={pageLayout}
        pagingEnabled
        snapToInterval={PAGE_WIDTH}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollToIndexFailed={skipMissingPage}
        style={styles.carousel}
        testID="election-carousel"
      />
      <View style={styles.buttons}>
        <Pressable onPress={() => step(-1)} style={styles.button} accessibilityRole="button" accessibilityLabel="Previous" testID="election-previous">
          <SvgIcon xml={AppIcons.left_arrow} width={13} height={13} />
        </Pressable>
        <Pressable onPress={() => step(1)} style={styles.button} accessibilityRole="button" accessibilityLabel="Next" testID="election-next">
          <SvgIcon xml={AppIcons.right_arrow} width={13} height={13} />
        </Pressable>
      </View>
      <CandidatesSheet visible={sheetOpen} listMounted={listMounted} heading={headings.sheet} candidates={candidates} onClose={closeSheet} />
    </View>
  );
});

export default ElectionResultStack3;

const styles = StyleSheet.create({
  block: { backgroundColor: colors.electionPanel, paddingTop: 10, paddingBottom: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, marginBottom: 12 },
  heading: { flexShrink: 1, fontFamily: fonts.ostrelBold, fontSize: 34, color: colors.brandRed },
  allLink: { flexDirection: 'row', alignItems: 'center', gap: 7, marginLeft: 8 },
  allText: { fontFamily: fonts.ostrelBold, fontSize: 18, color: colors.textPrimary, textDecorationLine: 'underline' },
  // Not clipped: the next page shows at the screen's edge.
  carousel: { marginLeft: 16, width: PAGE_WIDTH, height: CAROUSEL_HEIGHT, flexGrow: 0, overflow: 'visible' },
  pageSlot: { width: PAGE_WIDTH },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 16 },
  button: {
    width: 35,
    height: 35,
    borderRadius: 4,
    backgroundColor: colors.electionLight,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
