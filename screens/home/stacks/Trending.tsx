// The trending stack: up to ten numbered rows with a thumbnail and the
// headline, drawn at once at the default thumbnail size; one measuring pass
// then gives each thumbnail its height. No share buttons.
import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackAdSlot } from '../../../components/ads';
import { MoreLink, Picture, SmallMarks, TitleRow, useClosingRule, useMeasuredStories, useStoryPress } from '../../../components/story';
import type { NavigationHandle } from '../../../routing/routing';
import { landingPress } from './stackRules';
import {
  ratiosById,
  trendingIconInset,
  trendingLayout,
  TRENDING_NUMBER_COLUMN,
  trendingThumb,
  trendingThumbHeight,
  trendingToMeasure,
  type TrendingRow,
} from './trendingRules';
import type { StoryStackProps } from './types';
import { colors, fonts } from '@/theme';

// Read once, when the stack's code is first loaded.
const THUMB = trendingThumb(Dimensions.get('window').width);
const NO_TITLE_SPACE = { above: 0, below: 0, sides: 0 };
const noop = () => undefined;

const SorterContentsRenderItem = memo(function SorterContentsRenderItem({
  row,
  ratio,
  navigation,
  SMALLLiveTicker,
}: {
  row: TrendingRow;
  ratio: number | undefined;
  navigation: NavigationHandle;
  SMALLLiveTicker: ComponentType;
}) {
  const { story } = row;
  const press = useStoryPress(story, navigation);
  const height = trendingThumbHeight(ratio, THUMB);
  return (
    <View testID={`trending-row-${String(story.id)}`}>
      {row.ruled && <View style={styles.rule} />}
      <Pressable {...press} style={styles.row} accessibilityRole="link">
        <Text style={styles.number}>{row.number}</Text>
        <View style={[styles.thumb, { width: THUMB.width, height }]} testID="trending-thumb">
          <Picture
            story={{ ...story, aspectRatio: THUMB.width / height }}
            lead={false}
            ground={colors.trendingPlaceholder}
            iconInset={trendingIconInset(story, ratio)}
          />
        </View>
        <View style={styles.column}>
          <SmallMarks story={story} SMALLLiveTicker={SMALLLiveTicker} />
          <Text style={styles.headline} numberOfLines={row.lines}>
            {story.headline}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

export const Trending = memo(function Trending({
  stackData,
  navigation,
  SMALLLiveTicker,
  sectionscreenhandler,
  TrendingIsLoaded,
}: StoryStackProps) {
  const stack = stackData[0];
  // One pass, over the stories of the first showing; later stories keep the default size.
  const [once] = useState(() => trendingToMeasure(stack, TrendingIsLoaded));
  const measured = useMeasuredStories(once);
  const ratios = useMemo(() => ratiosById(measured), [measured]);
  const [adShown, setAdShown] = useState(true);
  const hide1stAD = useCallback(() => setAdShown(false), []);
  const { onLayout, rule } = useClosingRule();

  if (!stack) return null;
  const layout = trendingLayout(stack, adShown);
  const id = String(stack.stack_id);
  const openLanding = landingPress(stack, navigation, sectionscreenhandler);
  return (
    <>
      <View style={styles.frame} onLayout={onLayout} testID={`trending-${id}`}>
        {layout && (
          <>
            {layout.title && (
              <TitleRow
                title={stack.display_name}
                onPress={openLanding}
                ruled={false}
                titleSpacing={NO_TITLE_SPACE}
                testID={`stack-title-${id}`}
              />
            )}
            {layout.rows.map((row, i) => (
              <View key={`${String(row.story.id)}-${i}`} style={i === 0 ? styles.firstRow : styles.nextRow}>
                <SorterContentsRenderItem
                  row={row}
                  ratio={ratios.get(String(row.story.id))}
                  navigation={navigation}
                  SMALLLiveTicker={SMALLLiveTicker}
                />
              </View>
            ))}
            {layout.more && <MoreLink onPress={openLanding ?? noop} style={styles.more} testID={`more-link-${id}`} />}
            {layout.ad && (
              <StackAdSlot slot={layout.ad} onGone={hide1stAD} />
            )}
          </>
        )}
      </View>
      <View style={styles.ruleGap} />
      {rule}
    </>
  );
});

export default Trending;

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.background, margin: 14, padding: 14 },
  firstRow: { marginTop: 5 },
  nextRow: { marginTop: 15 },
  rule: { height: 1, backgroundColor: colors.ruleGrey, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { width: TRENDING_NUMBER_COLUMN, fontFamily: fonts.quenzaExtraBold, fontSize: 42, color: colors.textTertiary },
  thumb: { borderRadius: 8, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 14 },
  headline: { fontFamily: fonts.quenzaExtraBold, fontSize: 22, lineHeight: 28, color: colors.textPrimary },
  more: { marginLeft: 0 },
  // The frame's own margin gives 14 of the 20 above the rule.
  ruleGap: { height: 6 },
});
