// The topic's latest articles under an article: "সর্বশেষ" with the age of
// the newest update, a timeline of up to five other articles with their
// clock times in Bengali digits, and "আরও খবর" to the topic's listing. A
// blank 600-high space while it loads; nothing with fewer than four items.
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../../../app/load';
import { SMALLLiveTicker } from '../../../components/LiveTicker';
import { PremiumMark } from '../../../components/PremiumBadge';
import { LIVE_LABEL, MORE_LABEL, storyShowsPremiumMark } from '../../../components/story';
import { SvgIcon } from '../../../components/SvgIcon';
import { getPrimeTopicSLatestArticleAlldata, getPrimeTopicSLatestArticledata } from '../../../services/api';
import type { StoryItem } from '../../../services/types';
import { AppIcons } from '../../../assets/icons/AppIcons';
import type { LatestArticleProps } from './articleWidgetTypes';
import { getPublishedTime, isLatestLive, prepareLatest, showsLatest, type PreparedLatest } from './latestArticleRules';
import { LOADING_SPACE } from './SummaryWidget';
import { isSet } from './types';
import { colors, fonts } from '@/theme';

export const LATEST_HEADING = 'সর্বশেষ';

function TimeText({ time, dark }: { time: string; dark: boolean }) {
  return (
    <View style={styles.timeRow}>
      <SvgIcon xml={dark ? AppIcons.darkmodeclock : AppIcons.clock} />
      <Text style={[styles.time, dark && styles.timeDark]}>{time}</Text>
    </View>
  );
}

/**
 * The type comes unchecked from the item, so it is compared strictly with the two known words;
 * anything else, a missing type included, draws no icon.
 */
function MediaTypeIcon({ type }: { type: unknown }) {
  if (type === 'photo') return <SvgIcon xml={AppIcons.gallery_icon_18dp} width={18} height={18} />;
  if (type === 'video') return <SvgIcon xml={AppIcons.video_icon_18dp} width={18} height={18} />;
  return null;
}

/**
 * One row of the timeline. Its own comparison looks at values inside the item and not at the
 * object, so a reload that brings new objects with the same id, live status and publishing time
 * leaves the row undrawn. The handler is compared by identity, which is why the parent keeps it in
 * a callback.
 */
const ArticleItem = memo(
  function ArticleItem({
    item,
    dark,
    last,
    onPress,
  }: {
    item: StoryItem;
    dark: boolean;
    /**
     * The last row goes without the gap below it, so the timeline's line ends with that row's
     * content.
     */
    last: boolean;
    onPress: (item: StoryItem) => void;
  }) {
    // An empty text means there is no time to show; both the live and the plain row then drop the
    // clock along with it.
    const time = getPublishedTime(item.published_at);
    // A live row puts label, ticker and time on one line and leaves the premium mark out; the mark
    // is asked for only in the plain branch.
    const live = isLatestLive(item);
    return (
      <View style={[styles.item, !last && styles.itemGap]} testID={`latest-row-${String(item.id)}`}>
        <View style={styles.dot} />
        <Pressable onPress={() => onPress(item)} style={styles.block} accessibilityRole="link">
          {live ? (
            <View style={styles.liveRow}>
              <Text style={[styles.live, dark && styles.liveDark]}>{LIVE_LABEL}</Text>
              <SMALLLiveTicker />
              {time !== '' ? (
                <View style={styles.liveTime}>
                  <View style={styles.shortSeparator} />
                  <TimeText time={time} dark={dark} />
                </View>
              ) : null}
            </View>
          ) : (
            <>
              {time !== '' ? <TimeText time={time} dark={dark} /> : null}
              {storyShowsPremiumMark(item) ? <PremiumMark size="small" /> : null}
            </>
          )}
          <Text style={[styles.headline, dark && styles.headlineDark]}>
            {item.headline ?? ''}
            {'   '}
            <MediaTypeIcon type={item.article_type_name} />
          </Text>
        </Pressable>
      </View>
    );
  },
  (a, b) =>
    a.item.id === b.item.id &&
    a.item.live_status === b.item.live_status &&
    a.item.published_at === b.item.published_at &&
    a.dark === b.dark &&
    a.last === b.last &&
    a.onPress === b.onPress,
);

export const LatestArticle = memo(function LatestArticle({
  articleId,
  prime_topic_id,
  onArticleItemPress,
  endDisplayTitleatestArticle,
  backGround,
  articlepresent,
  place = 'article',
}: LatestArticleProps) {
  // The place decides two things: which request brings the list, and whether blank space is held
  // during loading.
  const onPage = place === 'topicPage';
  // The lead ids as one text, so a redraw with the same ids loads nothing.
  const leadKey = articlepresent ? articlepresent.map(String).join(',') : null;
  // Builds the load for one topic. The identity of this callback changes with the topic, the
  // article, the lead ids or the place, and useLoad is given the current one at each draw.
  const fetchLatest = useCallback(async (): Promise<PreparedLatest | undefined> => {
    if (!isSet(prime_topic_id)) return undefined;
    // Three cases: without a list of leads the article itself is left out; an empty list leaves
    // out nothing; otherwise the ids are cut apart again, so [12, 15] travels as "12,15" and
    // arrives as the texts "12" and "15". The empty case needs its own branch because splitting an
    // empty text gives one empty id, not an empty list.
    const leftOut = leadKey === null ? articleId : leadKey === '' ? [] : leadKey.split(',');
    const fetchList = onPage ? getPrimeTopicSLatestArticleAlldata : getPrimeTopicSLatestArticledata;
    try {
      const answer = await fetchList(prime_topic_id as string | number);
      // An answer without a list is only logged here; it still goes on to prepareLatest, as a good
      // one does.
      if (!answer || !Array.isArray(answer.data)) console.log('[LatestArticle] Error fetching data:', 'no list');
      return prepareLatest(answer, leftOut);
    } catch (error) {
      console.log('[LatestArticle] Error fetching data:', error);
      // A request that throws is turned into a prepared result too, made from no answer at all, so
      // the error does not leave this function.
      return prepareLatest(undefined, leftOut);
    }
  }, [prime_topic_id, articleId, leadKey, onPage]);
  const { data: prepared, load } = useLoad(fetchLatest);
  // Kept stable while the host's handler is, since the rows compare it by identity and a new
  // function at each draw would redraw them all.
  const press = useCallback((item: StoryItem) => onArticleItemPress(item), [onArticleItemPress]);

  // Loads on mount and again for a new topic, article or set of leads. Comparing leadKey as text
  // matters here: a host that builds a new array with equal ids at each draw sets off no request.
  useEffect(() => {
    if (isSet(prime_topic_id)) void load();
  }, [prime_topic_id, articleId, leadKey, load]);

  // Null stands for nothing loaded yet. The hooks above must stay ahead of this early return, as
  // React needs them in the same order at each draw.
  if (!isSet(prime_topic_id) || prepared === null) {
    return onPage ? null : <View style={{ height: LOADING_SPACE }} testID="latest-loading" />;
  }
  // Checked after the loading case, so the held space gives way to nothing when the list turns out
  // too short.
  if (!showsLatest(prepared)) return null;
  const dark = backGround === 'dark';
  // Held in a constant so that the check for a string below also counts inside the press handler,
  // where TypeScript would not keep it for a property.
  const landing = prepared.landing_url;
  return (
    <View style={[styles.panel, dark && styles.panelDark]} testID="latest-widget">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{LATEST_HEADING}</Text>
        {prepared.last_update_time !== '' ? (
          <>
            <View style={[styles.separator, dark && styles.separatorDark]} />
            <Text style={[styles.updated, dark && styles.updatedDark]}>{prepared.last_update_time}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.timeline}>
        {prepared.data.map((item, i) => (
          <ArticleItem key={String(item.id)} item={item} dark={dark} last={i === prepared.data.length - 1} onPress={press} />
        ))}
      </View>
      {typeof landing === 'string' ? (
        <Pressable onPress={() => endDisplayTitleatestArticle(landing)} style={styles.more} accessibilityRole="link" testID="latest-more">
          <View style={styles.moreRow}>
            <Text style={[styles.moreText, dark && styles.headlineDark]}>{MORE_LABEL}</Text>
            <View style={styles.chevrons}>
              <SvgIcon xml={dark ? AppIcons.arrow_white_24dp : AppIcons.arrow_black_24dp} width={14} height={14} />
              <SvgIcon xml={dark ? AppIcons.arrow_white_24dp : AppIcons.arrow_black_24dp} width={14} height={14} style={styles.secondChevron} />
            </View>
          </View>
          <View style={[styles.moreLine, dark && styles.moreLineDark]} />
        </Pressable>
      ) : null}
    </View>
  );
});

export default LatestArticle;

/**
 * The dot is centred on the timeline's line. The line is the item's left border, 1 wide, with its
 * middle 0.5 left of the padding edge; a dot 6 wide placed at -3.5 reaches to 2.5, so its middle
 * is at -0.5 as well. The gap between rows is padding and not margin because the border runs along
 * padding, which keeps the line unbroken. The second chevron is pulled back by 8, so two icons 14
 * wide take 20.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.eventPanel, paddingHorizontal: 16, paddingVertical: 20, marginBottom: 16 },
  panelDark: { backgroundColor: colors.latestPanelDark },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  heading: { fontFamily: fonts.ostrelBold, fontSize: 26, color: colors.sectionRed },
  separator: { width: 1, height: 18, marginHorizontal: 10, backgroundColor: colors.latestSeparator },
  separatorDark: { backgroundColor: colors.latestSeparatorDark },
  updated: { fontFamily: fonts.quenzaTextBold, fontSize: 15, color: colors.sectionRed },
  updatedDark: { color: colors.latestTimeDark },
  timeline: {},
  item: { borderLeftWidth: 1, borderLeftColor: colors.timeline, paddingLeft: 14 },
  itemGap: { paddingBottom: 33 },
  dot: { position: 'absolute', left: -3.5, top: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: colors.brandRed },
  block: { marginTop: -4 },
  liveRow: { flexDirection: 'row', alignItems: 'center' },
  live: { fontFamily: fonts.quenzaExtraBold, fontSize: 14, color: colors.brandRed, marginRight: 4 },
  liveDark: { color: colors.sectionRed },
  liveTime: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  shortSeparator: { width: 1, height: 12, backgroundColor: colors.latestSeparator, marginRight: 6 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontFamily: fonts.quenzaTextBold, fontSize: 15, color: colors.textCaption, marginLeft: 4 },
  timeDark: { color: colors.latestTimeDark },
  headline: { fontFamily: fonts.quenzaExtraBold, fontSize: 22, lineHeight: 28, color: colors.textPrimary },
  headlineDark: { color: colors.white },
  more: { marginTop: 41, alignSelf: 'flex-start' },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  moreLine: { width: 90, height: 1, backgroundColor: colors.black },
  moreLineDark: { backgroundColor: colors.white },
  moreText: { fontFamily: fonts.ostrelBold, fontSize: 18, color: colors.textPrimary },
  chevrons: { flexDirection: 'row', marginLeft: 6 },
  secondChevron: { marginLeft: -8 },
});
