// The videos stack: three lead cards with their running times and four small
// rows on a tinted panel under the title; the empty frame and its closing
// rule show while the seven stories are measured.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { PANEL_STACKS } from './panelStackRules';
import { PanelStack, type PanelLook } from './PanelStack';
import type { StoryStackProps } from './types';
import { colors } from '@/theme';

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.background },
  panel: { backgroundColor: colors.videoPanel, paddingBottom: 26 },
  ad: { marginHorizontal: 16 },
});

const LOOK: PanelLook = {
  testID: 'videos-stack',
  frame: styles.frame,
  panel: styles.panel,
  titleRuled: false,
  titleOnPanel: false,
  ad: styles.ad,
  frameWhileMeasuring: true,
  closingRuleGap: 0,
};

export const VideosStack = memo(function VideosStack(props: StoryStackProps) {
  return <PanelStack {...props} rule={PANEL_STACKS.videos} look={LOOK} />;
});

export default VideosStack;
