// The more-news stacks: nothing until their stories are measured, then the
// lead (or the event block) and the rows on white.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { MORE_NEWS_1_LAYOUT, MORE_NEWS_2_LAYOUT } from './moreNewsRules';
import { StoryColumn, type ColumnLook } from './StoryColumn';
import type { StoryStackProps } from './types';
import { colors } from '@/theme';

const styles = StyleSheet.create({
  panel1: { backgroundColor: colors.background, paddingTop: 10, paddingBottom: 10 },
  panel2: { backgroundColor: colors.background, paddingTop: 16, paddingBottom: 15 },
  ad1: { marginTop: 20 },
  ad2: { marginTop: 20, marginBottom: 9 },
});

const LOOK_1: ColumnLook = { name: 'more-news-1', panel: styles.panel1, before: 'nothing', ad: styles.ad1 };

const LOOK_2: ColumnLook = {
  name: 'more-news-2',
  panel: styles.panel2,
  before: 'nothing',
  closingRuleGap: 0,
  ad: styles.ad2,
  liveIconOnOwnLine: true,
};

export const MoreNews1Stack = memo(function MoreNews1Stack(props: StoryStackProps) {
  return <StoryColumn {...props} layout={MORE_NEWS_1_LAYOUT} look={LOOK_1} />;
});

export const MoreNews2Stack = memo(function MoreNews2Stack(props: StoryStackProps) {
  return <StoryColumn {...props} layout={MORE_NEWS_2_LAYOUT} look={LOOK_2} />;
});
