// One highlighted story on a beige panel. The panel shows at once with its
// title, banner and ad box; the story and the more link join when measured.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { SPOTLIGHT_LAYOUT } from './spotlightRules';
import { StoryColumn, type ColumnLook } from './StoryColumn';
import type { StoryStackProps } from './types';
import { colors } from '@/theme';

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.spotlightPanel, paddingHorizontal: 16, paddingBottom: 24 },
  // Only 16 above the card: the panel supplies the sides.
  lead: { padding: 0, paddingTop: 16 },
  more: { marginLeft: 0 },
  ad: { marginTop: 20 },
});

const LOOK: ColumnLook = {
  name: 'spotlight',
  panel: styles.panel,
  before: 'panel',
  closingRuleGap: 0,
  lead: styles.lead,
  // A story without image: 16 inside the grey box above its picture, 10 under the box.
  defaultPicture: { above: 16, below: 10 },
  more: styles.more,
  ad: styles.ad,
};

export const SpotlightStack = memo(function SpotlightStack(props: StoryStackProps) {
  return <StoryColumn {...props} layout={SPOTLIGHT_LAYOUT} look={LOOK} />;
});

export default SpotlightStack;
