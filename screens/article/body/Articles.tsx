// The "read more" box of an article body: linked stories with a thumbnail,
// its marks and the headline. Rows show at once at ratio 1.5 and take their
// measured ratios when the newest measuring pass is done.
import { memo, useMemo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { PremiumMark } from '../../../components/PremiumBadge';
import { Picture, storyShowsPremiumMark, useMeasuredStories } from '../../../components/story';
import type { StoryItem } from '../../../services/types';
import type { ArticlesProps } from './articleWidgetTypes';
import { colors, fonts } from '@/theme';

export const RELATED_TITLE = 'আরও পড়ুন:';
export const NO_DATA = 'No data available';

// Read once, when the module loads.
const THUMB_WIDTH = (Dimensions.get('window').width - 28) / 2.88;

type Variant = 'light' | 'black' | 'darkGrey';

function variantOf(isFrom: unknown): Variant {
  if (isFrom === 'PGArticle') return 'black';
  if (isFrom === 'VideoArticle') return 'darkGrey';
  return 'light';
}

const GROUNDS: Record<Variant, string> = { light: colors.relatedBox, black: colors.black, darkGrey: colors.backgroundDark };

const Row = memo(function Row({
  story,
  first,
  variant,
  onPress,
}: {
  story: StoryItem;
  first: boolean;
  variant: Variant;
  onPress: (story: StoryItem) => void;
}) {
  const hasImage = typeof story.image === 'string' && story.image !== '';
  // The grey stand-in picture carries no sponsored tag.
  const pictured = hasImage ? story : { ...story, sponsored: undefined };
  const dark = variant !== 'light';
  return (
    <View style={first ? styles.firstRow : styles.row}>
      <View style={styles.rule} />
      <Pressable onPress={() => onPress(story)} style={styles.press} accessibilityRole="link" testID={`related-row-${String(story.id)}`}>
        <View style={[styles.thumb, { width: THUMB_WIDTH }]}>
          <Picture story={pictured} lead={false} ground={colors.trendingPlaceholder} />
        </View>
        <View style={styles.column}>
          {storyShowsPremiumMark(story) ? <PremiumMark size="small" /> : null}
          <Text style={[styles.headline, dark && styles.headlineDark]}>{story.headline}</Text>
        </View>
      </Pressable>
    </View>
  );
});

export const Articles = memo(function Articles({ articles_data, onArticleItemPress, isFrom }: ArticlesProps) {
  const list = useMemo(() => (Array.isArray(articles_data) ? articles_data.filter((s) => s && typeof s === 'object') : []), [articles_data]);
  const measured = useMeasuredStories(list);
  // Ratios by id from the newest pass; the rows are always the list given.
  const rows = useMemo(() => {
    const ratios = new Map((measured ?? []).map((s) => [String(s.id), s.aspectRatio]));
    return list.map((s) => ({ ...s, aspectRatio: ratios.get(String(s.id)) || undefined }));
  }, [list, measured]);
  const variant = variantOf(isFrom);
  return (
    <View style={[styles.box, { backgroundColor: GROUNDS[variant] }]} testID="related-box">
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={[styles.title, variant === 'darkGrey' && styles.titleWhite, variant === 'black' && styles.titleSpaced]}>
          {RELATED_TITLE}
        </Text>
      </View>
      {rows.length === 0 ? (
        <Text style={[styles.empty, variant !== 'light' && styles.headlineDark]}>{NO_DATA}</Text>
      ) : (
        <View style={styles.list}>
          {rows.map((story, i) => (
            <Row key={String(story.id)} story={story} first={i === 0} variant={variant} onPress={onArticleItemPress} />
          ))}
        </View>
      )}
    </View>
  );
});

export default Articles;

const styles = StyleSheet.create({
  box: { paddingVertical: 20, marginVertical: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, alignSelf: 'stretch', backgroundColor: colors.brandRed },
  title: { fontFamily: fonts.ostrelBold, fontSize: 22, color: colors.brandRed, marginLeft: 10 },
  titleWhite: { color: colors.white },
  titleSpaced: { marginBottom: 8 },
  list: { marginHorizontal: 16 },
  firstRow: { marginTop: 10 },
  row: { marginTop: 20 },
  rule: { height: 1, width: '100%', backgroundColor: colors.ruleGrey },
  press: { flexDirection: 'row', marginTop: 16 },
  thumb: { borderRadius: 8, overflow: 'hidden', alignSelf: 'flex-start' },
  column: { flex: 1, marginLeft: 14 },
  headline: { fontFamily: fonts.quenzaExtraBold, fontSize: 22, lineHeight: 28, color: colors.textPrimary },
  headlineDark: { color: colors.white, fontSize: 19, lineHeight: 24 },
  empty: { fontFamily: fonts.notoSansRegular, fontSize: 16, color: colors.textPrimary, marginHorizontal: 16, marginTop: 10 },
});
