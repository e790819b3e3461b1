// The sports stack: its frame and closing rule show while it measures.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { SPORTS_LAYOUT } from './sportsRules';
import { StoryColumn, type ColumnLook } from './StoryColumn';
import type { StoryStackProps } from './types';
import { colors } from '@/theme';

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.background },
  ad: { marginTop: 20 },
});

export const COLUMN_FRAME = styles;

const SPORTS_LOOK: ColumnLook = { name: 'sports', panel: styles.frame, before: 'frame', closingRuleGap: 26, ad: styles.ad };

export const SportsStack = memo(function SportsStack(props: StoryStackProps) {
  return <StoryColumn {...props} layout={SPORTS_LAYOUT} look={SPORTS_LOOK} />;
});
