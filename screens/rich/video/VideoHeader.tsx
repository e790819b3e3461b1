// Above a video article's body: the topic block, the lead video's player, the
// headline that expands the body once the countdown allows it, and, while
// expanded, the strap and the author line.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import type { YoutubePlayerState } from '../../../platform/youtube';
import type { ArticleDetails, TopicMenuEntry } from '../../../services/types';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { TopicMenu } from '../../article/header/TopicMenu';
import { showsTopicName, updatedLine } from '../gallery/galleryRules';
import { playerPlatform } from './videoRules';
import { FacebookVideoPlayer, YoutubeBox } from './VideoPlayers';
import { colors, fonts } from '@/theme';

type Props = {
  /**
   * While null, only the topic block is drawn: the player, headline and expanded part each require
   * an article.
   */
  article: ArticleDetails | null;
  /**
   * An empty string means no playable YouTube id and leaves that player out. The Facebook player
   * ignores this value and takes its address from the article.
   */
  videoId: string;
  /**
   * Reaches the YouTube player only; the Facebook player is given focused instead.
   */
  play: boolean;
  focused: boolean;
  expanded: boolean;
  /**
   * Gates the toggle in both places. While false, the headline has no press handler and the arrow
   * is absent. Once true, the arrow shows only in the collapsed state, and an expanded body is
   * closed by pressing the headline.
   */
  collapseEnabled: boolean;
  onToggle: () => void;
  onPlayerState: (state: YoutubePlayerState) => void;
  /**
   * Wired to the YouTube box's layout alone, so a parent gets no position for a Facebook video or
   * for an article without a player.
   */
  onPlayerTop: (top: number) => void;
  primeTopicDisplayNameHandler: () => void;
  onTopicMenuPress: (entry: TopicMenuEntry) => void;
};

/**
 * Stacks its parts from the article's own fields, each with its own condition, so a missing
 * headline, strap or author image removes just that part. The open or closed state belongs to the
 * parent, and presses only ask for a change through onToggle.
 */
function VideoHeaderInner(props: Props) {
  const { article, expanded, collapseEnabled } = props;
  // Undefined when the article or its topic is missing, hence the optional reads below. A topic
  // with a name but no slug may still be shown, but its press is disabled.
  const topic = article?.prime_topic_dtl;
  // Picks at most one player, since the two branches below test the same value for different
  // names. Any other result draws none.
  const platform = playerPlatform(article?.lead_video?.lead_video_platform);
  const author = article?.author;
  // The update line doesn't depend on the author: an article without an author name still shows
  // it. The block is built on each render but placed only in the expanded part.
  const authorTexts = (
    <View style={styles.authorTexts}>
      {author?.author_display_name ? <Text style={styles.authorName}>{author.author_display_name}</Text> : null}
      <Text style={styles.updated}>{updatedLine(article)}</Text>
    </View>
  );
  return (
    <View testID="video-header">
      <View style={styles.topicBlock} testID="video-topic-block">
        {article && showsTopicName(article) ? (
          <Pressable onPress={props.primeTopicDisplayNameHandler} disabled={!topic?.slug} accessibilityRole="link" testID="video-topic-name">
            <Text style={styles.topic}>{topic?.display_name}</Text>
          </Pressable>
        ) : null}
        <TopicMenu menues={topic?.menues} onTopicMenuPress={props.onTopicMenuPress} dark testID="video-topic-menu" />
      </View>
      {/* Without a playable id there is no player to draw: the headline leads. */}
      {article && platform === 'youtube' && props.videoId !== '' ? (
        <YoutubeBox videoId={props.videoId} play={props.play} onChangeState={props.onPlayerState} onLayout={props.onPlayerTop} />
      ) : null}
      {article && platform === 'facebook' ? <FacebookVideoPlayer videoUrl={article.lead_video?.lead_video_url} focused={props.focused} /> : null}
      {article?.headline ? (
        <Pressable style={styles.headlineRow} onPress={collapseEnabled ? props.onToggle : undefined} accessibilityRole="button" testID="video-headline">
          <Text style={styles.headline}>{article.headline}</Text>
          {collapseEnabled && !expanded ? (
            <Pressable style={styles.arrow} onPress={props.onToggle} accessibilityRole="button" accessibilityLabel="Expand" testID="video-expand">
              <SvgIcon xml={AppIcons.downarrow} width={20} height={20} />
            </Pressable>
          ) : null}
        </Pressable>
      ) : null}
      {article && expanded ? (
        <View testID="video-expanded">
          {article.strap ? <Text style={styles.strap}>{article.strap}</Text> : null}
          <View style={styles.authorRow}>
            {author?.author_display_image ? <Image source={{ uri: author.author_display_image }} style={styles.avatar} /> : null}
            {authorTexts}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A shallow comparison guards the header, and with it the player, from renders of the parent that
 * change none of these props. Inline callbacks from the parent would defeat it.
 */
export const VideoHeader = memo(VideoHeaderInner);
export default VideoHeader;

/**
 * Round shapes here come from a radius of half the side: 15 for the 30-wide arrow, 21 for the
 * 42-wide avatar. Change both numbers together.
 */
const styles = StyleSheet.create({
  topicBlock: { backgroundColor: colors.backgroundDarkAlt, paddingVertical: 8 },
  topic: { fontFamily: fonts.ostrelBold, fontSize: 26, color: colors.brandRed, marginHorizontal: 16 },
  headlineRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 16 },
  headline: { flex: 1, fontFamily: fonts.quenzaExtraBold, fontSize: 23, lineHeight: 28, color: colors.textOnDark },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.ruleGrey,
    backgroundColor: colors.backgroundDarkAlt,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  strap: { fontFamily: fonts.quenzaTextRegular, fontSize: 18, lineHeight: 24, color: colors.textOnDarkMuted, marginHorizontal: 16, marginTop: 12 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: colors.white },
  avatar: { width: 42, height: 42, borderRadius: 21, marginRight: 10 },
  authorTexts: { flex: 1 },
  authorName: { fontFamily: fonts.quenzaTextBold, fontSize: 18, color: colors.textOnDark },
  updated: { fontFamily: fonts.quenzaTextRegular, fontSize: 15, color: colors.textOnDarkFaint },
});
