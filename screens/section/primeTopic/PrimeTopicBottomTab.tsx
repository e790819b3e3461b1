// A topic tab's body: the current page of its list and, a second after each
// new list, the numbered pager when there is a second page.
import { memo, useEffect, useReducer, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../../../components/SvgIcon';
import type { NavigationHandle } from '../../../routing/routing';
import type { StoryItem } from '../../../services/types';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { BAR_DELAY_MS, getIndexes, initialPager, pagerBar, pagerReducer, type PagerAction, type PagerBar } from './pager';
import { PrimeTopicArticleList, type TabListRecord } from './PrimeTopicArticleList';
import { colors, fonts } from '@/theme';

export type PrimeTopicBottomTabProps = {
  stackData: [TabListRecord];
  /**
   * Also a dependency of the scroll effect, so pass a stable function: a new one on each render
   * would scroll to the top each time.
   */
  scrollToTop: () => void;
  onArticleItemPress: (story: StoryItem) => void;
  SMALLLiveTicker: ComponentType;
  navigation: NavigationHandle;
};

/**
 * Holds no state. Arrows and number buttons only report an action, and the caller decides what the
 * bar shows next. The current page's button stays pressable and reports its own page.
 */
export function BottomPagination({ bar, handlePress }: { bar: PagerBar; handlePress: (action: PagerAction) => void }) {
  return (
    <View style={styles.bar} testID="topic-pager">
      {bar.previous ? (
        <Pressable style={[styles.button, styles.arrow]} onPress={() => handlePress({ type: 'previous' })} accessibilityRole="button" accessibilityLabel="previous page">
          <SvgIcon xml={AppIcons.left_arrow} />
        </Pressable>
      ) : null}
      {bar.buttons.map((b) => (
        <Pressable
          key={b.page}
          style={[styles.button, b.current && styles.current]}
          onPress={() => handlePress({ type: 'select', page: b.page })}
          accessibilityRole="button"
          accessibilityState={{ selected: b.current }}
          testID={`topic-page-${b.page}`}
        >
          <Text style={[styles.label, b.current && styles.currentLabel]}>{b.label}</Text>
        </Pressable>
      ))}
      {bar.next ? (
        <Pressable style={[styles.button, styles.arrow]} onPress={() => handlePress({ type: 'next' })} accessibilityRole="button" accessibilityLabel="next page">
          <SvgIcon xml={AppIcons.right_arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const PrimeTopicBottomTab = memo(function PrimeTopicBottomTab({
  stackData,
  scrollToTop,
  onArticleItemPress,
  SMALLLiveTicker,
  navigation,
}: PrimeTopicBottomTabProps) {
  const [pager, dispatch] = useReducer(pagerReducer, initialPager);
  // The record itself, not its stories, is what the effects below watch. Wrapping the same stories
  // in a new record therefore resets the tab to page 1.
  const list = stackData[0];

  // Every list handed over counts as new: page 1, and the bar a second later.
  useEffect(() => {
    // The pager only needs the number of stories; the stories themselves stay in the props.
    dispatch({ type: 'newList', count: list.data.length });
    const timer = setTimeout(() => dispatch({ type: 'barTimer' }), BAR_DELAY_MS);
    // Stops the old list's timer when a new list arrives or the tab unmounts. Without it, a list
    // replaced after 900 ms would get its bar 100 ms later instead of after its own full delay.
    return () => clearTimeout(timer);
  }, [list]);

  // The page and the bar flag aren't read in the effect; they are listed as triggers. The view
  // goes back to the top on mount, on a new list, on a page change and when the bar appears or
  // goes.
  useEffect(() => {
    scrollToTop();
  }, [scrollToTop, list, pager.page, pager.barShown]);

  // Scrolls at once, and the effect above scrolls again if the page changes. The direct call still
  // matters when it doesn't, as on a press of the current page's button.
  const handlePress = (action: PagerAction) => {
    scrollToTop();
    dispatch(action);
  };
  // Null while the bar is hidden and when one page holds everything: 20 stories give no bar, 21
  // give two buttons.
  const bar = pagerBar(pager);
  return (
    <View testID="prime-topic-tab">
      <PrimeTopicArticleList
        stackData={stackData}
        showIndex={getIndexes(pager.page)}
        onArticleItemPress={onArticleItemPress}
        SMALLLiveTicker={SMALLLiveTicker}
        navigation={navigation}
      />
      {bar ? <BottomPagination bar={bar} handlePress={handlePress} /> : null}
    </View>
  );
});

/**
 * Later entries in a button's style array win: the arrow style widens the 40 to 50, and the
 * current style replaces only the background.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', marginBottom: 40 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 4,
    marginHorizontal: 8,
    backgroundColor: colors.pagerButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 50 },
  current: { backgroundColor: colors.sectionRed },
  label: { fontSize: 22, lineHeight: 24, color: colors.black, fontFamily: fonts.quenzaTextBold },
  currentLabel: { color: colors.white },
});
