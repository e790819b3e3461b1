// Above a gallery's photos: the lead image under its gradient, the photo
// badge, the topic name and menu, the headline, the strap and the author line.
import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageOrDefault } from '../../../components/media';
import { AppIcons } from '../../../assets/icons/AppIcons';
import type { ArticleDetails, TopicMenuEntry } from '../../../services/types';
import { TopicMenu } from '../../article/header/TopicMenu';
import { VerticalGradient } from '../shared/VerticalGradient';
import { showsTopicName, updatedLine } from './galleryRules';
import { colors, fonts } from '@/theme';

/**
 * Read once when the module loads, so a later rotation or window resize does not change the lead
 * image's width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * The box keeps this height whatever the picture's ratio, and the overLead margin in the styles
 * counts on it. Change the two together.
 */
export const LEAD_BOX_HEIGHT = 239;

type Props = {
  article: ArticleDetails;
  /**
   * Width divided by height. On a 360 wide window a ratio of 1.5 makes the picture 240 high, so
   * the 239 high box cuts off one unit at the bottom. A ratio of 1 makes it 360 high and loses
   * 121. The box aligns its content to the top, so the cut falls on the lower edge.
   */
  leadRatio: number;
  primeTopicDisplayNameHandler: () => void;
  onTopicMenuPress: (entry: TopicMenuEntry) => void;
};

/**
 * Drawing order matters: the gradient follows the picture so that it lies over it, and the title
 * block follows the lead box because its negative margin moves it up onto that box. The topic name
 * is still shown when the topic has no slug, but its press is disabled.
 */
function GalleryHeaderInner({ article, leadRatio, primeTopicDisplayNameHandler, onTopicMenuPress }: Props) {
  // An absent or empty path drops the whole lead box. The title then has to use noLead, since
  // overLead would pull it up past the top of the header.
  const lead = article.lead_image?.lead_image_path;
  const topic = article.prime_topic_dtl;
  // The avatar and the name each need their own value, while the updated line is drawn even when
  // there is no author at all.
  const author = article.author;
  const { Photo_icon_50x50: PhotoBadge } = AppIcons;
  return (
    <View testID="gallery-header">
      {lead ? (
        <View style={styles.leadBox} testID="gallery-lead-image">
          <ImageOrDefault uri={lead} style={{ width: WINDOW_WIDTH, aspectRatio: leadRatio }} testID="gallery-lead-picture" />
          <VerticalGradient colors={[colors.leadGradientTop, colors.backgroundDarkAlt]} />
        </View>
      ) : null}
      <View style={[styles.title, lead ? styles.overLead : styles.noLead]}>
        <PhotoBadge />
        {showsTopicName(article) ? (
          <Pressable onPress={primeTopicDisplayNameHandler} disabled={!topic?.slug} accessibilityRole="link" testID="gallery-topic-name">
            <Text style={styles.topic}>{topic?.display_name}</Text>
          </Pressable>
        ) : null}
        <TopicMenu menues={topic?.menues} onTopicMenuPress={onTopicMenuPress} dark testID="gallery-topic-menu" />
        {article.headline ? <Text style={styles.headline}>{article.headline}</Text> : null}
        {article.strap ? <Text style={styles.strap}>{article.strap}</Text> : null}
      </View>
      <View style={styles.author} testID="gallery-author">
        {author?.author_display_image ? <Image source={{ uri: author.author_display_image }} style={styles.avatar} /> : null}
        <View style={styles.authorTexts}>
          {author?.author_display_name ? <Text style={styles.authorName}>{author.author_display_name}</Text> : null}
          <Text style={styles.updated}>{updatedLine(article)}</Text>
        </View>
      </View>
    </View>
  );
}

export const GalleryHeader = memo(GalleryHeaderInner);
export default GalleryHeader;

/**
 * overLead comes to 10 - 125 = -115, so the title block starts 115 above the bottom of the 239
 * high lead box, which is 124 below its top. noLead is a plain gap of 20 for a header without a
 * picture.
 */
const styles = StyleSheet.create({
  leadBox: { width: WINDOW_WIDTH, height: LEAD_BOX_HEIGHT, overflow: 'hidden', justifyContent: 'flex-start' },
  title: { marginHorizontal: 16 },
  overLead: { marginTop: 10 - 125 },
  noLead: { marginTop: 20 },
  topic: { fontFamily: fonts.ostrelBold, fontSize: 34, color: colors.brandRed, marginTop: 8 },
  headline: { fontFamily: fonts.quenzaExtraBold, fontSize: 34, lineHeight: 38, color: colors.textOnDark, marginTop: 10 },
  strap: { fontFamily: fonts.quenzaTextRegular, fontSize: 18, lineHeight: 26, color: colors.textOnDarkMuted, marginTop: 10 },
  author: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16, marginBottom: 10 },
  avatar: { width: 42, height: 42, borderRadius: 21, marginRight: 10 },
  authorTexts: { flex: 1 },
  authorName: { fontFamily: fonts.quenzaTextBold, fontSize: 18, color: colors.textOnDark },
  updated: { fontFamily: fonts.quenzaTextRegular, fontSize: 15, color: colors.textOnDarkFaint, marginTop: 2 },
});
