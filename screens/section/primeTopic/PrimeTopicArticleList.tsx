// One page of a topic tab: the page's stories as small rows with their
// publication time, drawn once that page's pictures are measured.
import { memo, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SmallRow, useMeasuredStories, useSharePopup } from '../../../components/story';
import type { NavigationHandle } from '../../../routing/routing';
import type { StoryItem } from '../../../services/types';
import { listingShowsPremiumMark } from '../stacks/listingStackRules';
import { PrimeTopicSectionSkeleton } from './PrimeTopicSkeleton';
import { colors } from '@/theme';

export type TabListRecord = { data: StoryItem[] };

export type PrimeTopicArticleListProps = {
  /**
   * A tuple of exactly one record: the list is read from index 0, so an empty array would throw.
   */
  stackData: [TabListRecord];
  /**
   * Positions in the whole list. The end is exclusive, as slice takes it, and may lie past the
   * last story: 20 to 40 over 21 stories gives one row.
   */
  showIndex: { startIndex: number; endIndex: number };
  onArticleItemPress: (story: StoryItem) => void;
  SMALLLiveTicker: ComponentType;
  navigation: NavigationHandle;
};

export const PrimeTopicArticleList = memo(function PrimeTopicArticleList({
  stackData,
  showIndex,
  onArticleItemPress,
  SMALLLiveTicker,
  navigation,
}: PrimeTopicArticleListProps) {
  // Taken apart into numbers so that the memo below compares values. An equal pair in a new object
  // keeps the same slice.
  const { startIndex, endIndex } = showIndex;
  const list = stackData[0].data;
  // Only the page on screen waits for its pictures; the sizes are cached, so a page seen before draws at once.
  const page = useMemo(() => list.slice(startIndex, endIndex), [list, startIndex, endIndex]);
  // Receives the memoised slice, whose identity changes only with the list or the indexes. The
  // result is falsy until the page is ready to draw.
  const measured = useMeasuredStories(page);
  // Held once here and handed to every row, so all rows of the page work from the same popup
  // state.
  const { isMoreBtnClicked, toggleMoreBtn } = useSharePopup();

  // Waiting and having no stories look the same: a tab whose list is empty keeps showing the
  // placeholder.
  if (!measured || measured.length === 0) return <PrimeTopicSectionSkeleton />;
  return (
    <View style={styles.block} testID="prime-topic-article-list">
      {measured.map((story, i) => (
        <SmallRow
          key={String(story.id)}
          story={story}
          navigation={navigation}
          SMALLLiveTicker={SMALLLiveTicker}
          onStoryPress={onArticleItemPress}
          premiumOf={listingShowsPremiumMark}
          caption={typeof story.bengali_published_at === 'string' ? story.bengali_published_at : undefined}
          ruleBelow={i < measured.length - 1}
          style={[styles.row, i === measured.length - 1 && styles.lastRow]}
          isMoreBtnClicked={isMoreBtnClicked}
          toggleMoreBtn={toggleMoreBtn}
        />
      ))}
    </View>
  );
});

/**
 * The last row's style comes after the common one in the array, so its bottom padding of 0
 * replaces the 8.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.background, marginBottom: 26 },
  row: { borderTopWidth: 0, paddingTop: 0, marginTop: 16, paddingBottom: 8 },
  lastRow: { paddingBottom: 0 },
});
