// Below the body rows: the topic's widgets, the print-edition note, the
// follow-us links, the closing ad slots, the latest stories and the
// recommendation feed.
import { memo } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../app/settings';
import { SvgIcon } from '../../../components/SvgIcon';
import { TaboolaFeed } from '../../../components/TaboolaFeed';
import { AppIcons } from '../../../src/assets/icons/AppIcons';
import type { AdGroup, StoryItem } from '../../../services/types';
import { openOutside } from '../articleRouting';
import { articleWidgets } from '../body/articleWidgets';
import { isOne, isSet, isTruthy, type ArticleDetails } from '../body/types';
import { ArticleSlot } from './RegularArticleHeader';
import { colors, fonts, spacing } from '@/theme';

export const PRINT_NOTE = '(এই প্রতিবেদনটি ভেলমোরা পত্রিকার মুদ্রিত সংস্করণ থেকে নেওয়া হয়েছে)';
export const FOLLOW_US = 'সবচেয়ে আগে সব খবর, ঠিক খবর, প্রতি মুহূর্তে। ফলো করুন আমাদের মাধ্যমগুলি';

export const FOLLOW_LINKS = [
  { icon: 'whatsapp_svg', label: 'WhatsApp', address: () => settings.followUs.whatsapp },
  { icon: 'facebook_svg', label: 'Facebook', address: () => settings.followUs.facebook },
  { icon: 'twitter_svg', label: 'X', address: () => settings.followUs.twitter },
  { icon: 'instagram_svg', label: 'Instagram', address: () => settings.followUs.instagram },
  { icon: 'google_news_icon_svg', label: 'Google News', address: () => settings.followUs.googleNews },
] as const;

/** "print" in any letter case marks an article from the printed edition. */
export function isFromPrint(article: ArticleDetails): boolean {
  const source = article.attributes?.CONTENT_TYPE_SOURCE;
  return typeof source === 'string' && source.toLowerCase() === 'print';
}

type Props = {
  article: ArticleDetails;
  currentId: number | string | null | undefined;
  adGroup: AdGroup;
  navigation: unknown;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
  primeTopicDisplayNameHandler: () => void;
  endDisplayTitleatestArticle: (address?: string) => void;
  displayTitlePressHandler: (path: string) => void;
  openURL?: (url: string) => Promise<unknown>;
};

function FooterInner(props: Props) {
  const { article, currentId, adGroup, navigation } = props;
  if (!isSet(article.id)) return null;
  const { SummaryWidget, LatestArticle, RecirculationWidget } = articleWidgets;
  const topicId = article.prime_topic_id;
  const topic = article.prime_topic_dtl ?? {};
  const openURL = props.openURL ?? ((url: string) => Linking.openURL(url));
  const taboola = adGroup['taboola-android'];
  return (
    <View style={styles.root} testID="article-footer">
      {isSet(topicId) && SummaryWidget ? (
        <SummaryWidget
          key={`summary-${String(topicId)}`}
          articleId={article.id}
          prime_topic_id={topicId}
          display_name={topic.display_name}
          display_slug={topic.slug}
          primeTopicDisplayNameHandler={props.primeTopicDisplayNameHandler}
          navigation={navigation}
        />
      ) : null}
      {isSet(topicId) && LatestArticle ? (
        <LatestArticle
          key={`latest-${String(topicId)}`}
          articleId={article.id}
          prime_topic_id={topicId}
          onArticleItemPress={props.onArticleItemPress}
          navigation={navigation}
          endDisplayTitleatestArticle={props.endDisplayTitleatestArticle}
        />
      ) : null}
      {isFromPrint(article) ? <Text style={styles.print}>{PRINT_NOTE}</Text> : null}
      <View style={styles.follow} testID="article-follow-us">
        <Text style={styles.followText}>{FOLLOW_US}</Text>
        <View style={styles.followRow}>
          {FOLLOW_LINKS.map((link) => (
            <Pressable
              key={link.icon}
              style={styles.followButton}
              onPress={() => void openOutside(openURL, link.address())}
              accessibilityRole="link"
              accessibilityLabel={link.label}
            >
              <SvgIcon xml={AppIcons[link.icon]} />
            </Pressable>
          ))}
        </View>
      </View>
      <ArticleSlot name="ad-follow-us" article={article} adGroup={adGroup} />
      {RecirculationWidget ? (
        <RecirculationWidget
          key={`recirculation-${String(currentId)}`}
          articleId={currentId}
          onArticleItemPress={props.onArticleItemPress}
          displayTitlePressHandler={props.displayTitlePressHandler}
          navigation={navigation}
          isEndReached
        />
      ) : null}
      <ArticleSlot name="ad-related-stack" article={article} adGroup={adGroup} />
      {!isOne(article.sponsored) && taboola ? (
        <TaboolaFeed pageUrl={String(article.article_slug ?? '')} taboolaAds={taboola} isPremium={isTruthy(article.is_premium)} />
      ) : null}
    </View>
  );
}

export const RegularArticleFooter = memo(FooterInner);
export default RegularArticleFooter;

const styles = StyleSheet.create({
  root: { paddingBottom: 20, backgroundColor: colors.background },
  print: { fontFamily: fonts.quenzaTextBold, fontSize: 22, lineHeight: 32, color: colors.textPrimary, textAlign: 'left', marginHorizontal: spacing.articleInset },
  follow: {
    marginTop: 20,
    marginHorizontal: 24,
    paddingBottom: 30,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.rule,
  },
  followText: {
    fontFamily: fonts.quenzaTextBold,
    fontSize: 18,
    lineHeight: 24,
    color: colors.textFollow,
    textAlign: 'center',
    marginTop: 30,
  },
  followRow: { width: 197, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  followButton: { width: 22, height: 30, alignItems: 'center', justifyContent: 'center' },
});
