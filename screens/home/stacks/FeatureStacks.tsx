// The entertainment and lifestyle twins: a red ruled title, two lead cards
// with straps, four small rows, the more link and one ad box on white,
// closed by a black rule. While measuring only the space and the rule show.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { TitleSpacing } from '../../../components/story/storyRules';
import { PANEL_STACKS } from './panelStackRules';
import { PanelStack, type PanelLook } from './PanelStack';
import type { StoryStackProps } from './types';
import { colors } from '@/theme';

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.background },
  ad: { marginHorizontal: 16, marginTop: 20 },
});

const TITLE: TitleSpacing = { above: 16, below: 8, sides: 16 };

const look = (testID: string, closingRuleGap: number): PanelLook => ({
  testID,
  panel: styles.panel,
  titleRuled: true,
  titleSpacing: TITLE,
  titleOnPanel: true,
  ad: styles.ad,
  frameWhileMeasuring: true,
  closingRuleGap,
});

const ENTERTAINMENT = look('entertainment-stack', 26);
const LIFESTYLE = look('lifestyle-stack', 46);

export const EntertainmentStack = memo(function EntertainmentStack(props: StoryStackProps) {
  return <PanelStack {...props} rule={PANEL_STACKS.entertainment} look={ENTERTAINMENT} />;
});

export const LifestyleStack = memo(function LifestyleStack(props: StoryStackProps) {
  return <PanelStack {...props} rule={PANEL_STACKS.lifestyle} look={LIFESTYLE} />;
});
