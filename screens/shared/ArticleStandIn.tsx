// The body of an article screen until its reader is built: the header, the
// headline and strap of the current record's article, or the placeholder.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header, type HeaderNavigation } from '../../components/header/Header';
import { PlaceholderBlocks } from './ScreenParts';
import { useArticleDetails } from './useArticleDetails';
import { colors, fonts } from '@/theme';

type Props = {
  navigation: HeaderNavigation;
  /** The record type the screen shows ("regular", "photo", "video", "blog"). */
  articleType: string;
  /** The screen's route name, handed to the header as its page. */
  page: string;
  /** The kind of article, shown above the headline. */
  kicker: string;
  testID: string;
};

export function ArticleStandIn({ navigation, articleType, page, kicker, testID }: Props) {
  const { record, article } = useArticleDetails(articleType);
  const headline = article?.headline ?? record?.headline;
  const strap = typeof article?.strap === 'string' ? article.strap : record?.strap;
  return (
    <View style={styles.root} testID={testID}>
      <Header navigation={navigation} page={page} ArticleData={record} />
      {article ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.kicker}>{kicker}</Text>
          <Text style={styles.headline} accessibilityRole="header" testID="article-headline">
            {headline}
          </Text>
          {strap ? <Text style={styles.strap}>{strap}</Text> : null}
        </ScrollView>
      ) : (
        <PlaceholderBlocks testID="article-placeholder" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16 },
  kicker: { color: colors.brandRed, fontFamily: fonts.notoSansSemiBold, fontSize: 13, marginBottom: 8 },
  headline: { fontFamily: fonts.quenzaTextBold, fontSize: 24, lineHeight: 34, color: colors.textPrimary },
  strap: { marginTop: 12, fontFamily: fonts.quenzaTextRegular, fontSize: 17, lineHeight: 26, color: colors.textSecondary },
});
