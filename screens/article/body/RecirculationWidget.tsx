// The latest stories under an article: loaded once, when the host says the
// reader reached the end; the article on screen left out; a lead and three
// small rows, each with its share button. A red spinner 70 high while it
// loads, an empty block after a failure.
import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../../../app/load';
import { BIGLiveTicker, SMALLLiveTicker } from '../../../components/LiveTicker';
import { measureImageRatio } from '../../../components/media';
import { LeadCard, measureStories, SmallRow, useKeptSharePopup, useRowPending } from '../../../components/story';
import { SvgIcon } from '../../../components/SvgIcon';
import type { NavigationHandle } from '../../../routing/routing';
import { recirculationWidgetData } from '../../../services/api';
import type { StoryItem } from '../../../services/types';
import { AppIcons } from '../../../assets/icons/AppIcons';
import type { RecirculationWidgetProps } from './articleWidgetTypes';
import { recirculationList, recirculationPieces, withoutArticle, type RecirculationRecord } from './recirculationRules';
import { colors, fonts } from '@/theme';

/**
 * Goes to the host with each pressed story as the second argument, so the host can tell these
 * presses from others.
 */
export const RECIRCULATION_FROM = 'recirculationWidget';

/**
 * The stories here are already without the current article and measured; the record is kept beside
 * them for its title and landing address.
 */
type Loaded = { record: RecirculationRecord; stories: StoryItem[] };

/**
 * The story cards want a navigation handle, but presses here go through onStoryPress. This one
 * does nothing on navigate, its only method, and the cast hides that from the compiler. Being made
 * once, it stays the same object between draws.
 */
const NO_NAVIGATION = { navigate: () => undefined } as unknown as NavigationHandle;

export const RecirculationWidget = memo(function RecirculationWidget({
  articleId,
  onArticleItemPress,
  displayTitlePressHandler,
  isEndReached,
}: RecirculationWidgetProps) {
  // Fetches, filters and measures in that order: the article on screen is dropped before
  // measuring, so no time goes into its picture, and the stories are handed over only once
  // measured. A missing list and a thrown error both end as undefined.
  const fetchLatest = useCallback(async (): Promise<Loaded | undefined> => {
    try {
      const list = recirculationList(await recirculationWidgetData());
      if (!list) {
        console.log('RecirculationWidget fetch api error==>', 'no story list');
        return undefined;
      }
      const stories = await measureStories(withoutArticle(list.stories, articleId), measureImageRatio);
      return { record: list.record, stories };
    } catch (error) {
      console.log('RecirculationWidget fetch api error==>', error);
      return undefined;
    }
  }, [articleId]);
  const { status, data, load } = useLoad(fetchLatest);
  // One popup state serves the lead and the rows alike; it reaches them through the share props
  // below.
  const { isMoreBtnClicked, toggleMoreBtn } = useKeptSharePopup();
  const press = useCallback((story: StoryItem) => onArticleItemPress(story, RECIRCULATION_FROM), [onArticleItemPress]);

  // Once per widget: a stored answer is never asked again.
  const stored = data !== null;
  // The host keeps what follows unseen until the stories are drawn or the load has failed.
  useRowPending(!stored && (status === 'loading' || (status === 'idle' && isEndReached)));
  // Runs when the end signal or the article changes, but loads only while the signal is true and
  // nothing is stored. After a failure the signal going from true to false does nothing, and its
  // return to true asks again.
  useEffect(() => {
    if (isEndReached && !stored) void load();
    // A failed load waits for a new article or a new end signal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [articleId, isEndReached]);

  // The spinner belongs to a load with nothing stored. Before the end is reached the status is
  // still idle, so the draw goes on to the block below without title or stories.
  if (status === 'loading' && !stored) {
    return (
      <View style={styles.spinner} testID="recirculation-loading">
        <ActivityIndicator size="large" color={colors.brandRed} />
      </View>
    );
  }
  const title = data?.record.display_name;
  const landing = data?.record.landing_url;
  // With no data an empty list goes through the same split, so the idle and failed states need no
  // branch of their own; the block keeps its margins and upper rule.
  const { lead, rows } = recirculationPieces(data?.stories ?? []);
  // Spread into the lead and each row, so they share the popup, the press handler and the idle
  // navigation.
  const share = { isMoreBtnClicked, toggleMoreBtn, onStoryPress: press, navigation: NO_NAVIGATION };
  return (
    <View style={styles.block} testID="recirculation-widget">
      <View style={styles.inner}>
        {typeof title === 'string' && title !== '' ? (
          <View style={styles.titleRow}>
            {typeof landing === 'string' && landing !== '' ? (
              <Pressable onPress={() => displayTitlePressHandler(landing)} style={styles.titlePress} accessibilityRole="link">
                <Text style={styles.title}>{title}</Text>
                <View style={styles.arrow}>
                  <SvgIcon xml={AppIcons.Red_Arrow} />
                </View>
              </Pressable>
            ) : (
              <Text style={styles.title}>{title}</Text>
            )}
          </View>
        ) : null}
        {lead ? <LeadCard story={lead} BIGLiveTicker={BIGLiveTicker} style={styles.lead} {...share} /> : null}
        {rows.map((story) => (
          <SmallRow key={String(story.id)} story={story} SMALLLiveTicker={SMALLLiveTicker} ruled style={styles.row} {...share} />
        ))}
      </View>
    </View>
  );
});

export default RecirculationWidget;

/**
 * The inner block already keeps 14 free on both sides, so the lead gets no side padding and the
 * rows no side margin of their own.
 */
const styles = StyleSheet.create({
  spinner: { height: 70, width: '100%', alignItems: 'center', justifyContent: 'center' },
  block: { backgroundColor: colors.background },
  inner: { marginTop: 21, marginHorizontal: 14, borderTopWidth: 1, borderTopColor: colors.rule },
  titleRow: { paddingTop: 9, paddingBottom: 5, borderBottomWidth: 1, borderBottomColor: colors.ruleGrey },
  titlePress: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: fonts.ostrelBold, fontSize: 34, color: colors.brandRed },
  arrow: { marginLeft: 8 },
  lead: { paddingHorizontal: 0, paddingBottom: 0, paddingTop: 16 },
  row: { marginHorizontal: 0, marginTop: 20 },
});
