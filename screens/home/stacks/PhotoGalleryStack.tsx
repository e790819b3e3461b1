// The gallery stack: a red title on the white feed over a dark panel of three
// lead cards and four small rows, white text and share icons. Nothing shows
// until its seven stories are measured; no closing rule.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { PANEL_STACKS } from './panelStackRules';
import { PanelStack, type PanelLook } from './PanelStack';
import type { StoryStackProps } from './types';
import { colors } from '@/theme';

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.background },
  panel: { backgroundColor: colors.backgroundDark, paddingBottom: 26 },
  ad: { marginHorizontal: 16, marginVertical: 20 },
});

const LOOK: PanelLook = {
  testID: 'gallery-stack',
  frame: styles.frame,
  panel: styles.panel,
  dark: true,
  titleRuled: false,
  titleSpacing: { above: 11, below: 6, sides: 16 },
  titleOnPanel: false,
  ad: styles.ad,
  frameWhileMeasuring: false,
};

export const PhotoGalleryStack = memo(function PhotoGalleryStack(props: StoryStackProps) {
  return <PanelStack {...props} rule={PANEL_STACKS.gallery} look={LOOK} />;
});

export default PhotoGalleryStack;
