// A stack of lead cards over small rows on one panel, with its more link
// and one ad box: the videos, gallery, entertainment and lifestyle stacks
// differ only in their rule and their look.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StackAdSlot } from '../../../components/ads';
import {
  DurationBadge,
  LeadCard,
  MoreLink,
  SmallRow,
  TitleRow,
  useClosingRule,
  useMeasuredStories,
  useSharePopup,
} from '../../../components/story';
import type { TitleSpacing } from '../../../components/story/storyRules';
import { panelStackLayout, type PanelStackRule } from './panelStackRules';
import { landingPress, storiesToMeasure } from './stackRules';
import type { StoryStackProps } from './types';

export type PanelLook = {
  testID: string;
  /** The ground of everything under the title. */
  panel: StyleProp<ViewStyle>;
  /** The whole stack, title included. */
  frame?: StyleProp<ViewStyle>;
  /** White text and share icons. */
  dark?: boolean;
  titleRuled: boolean;
  titleSpacing?: TitleSpacing;
  /** The title lies on the panel rather than above it. */
  titleOnPanel: boolean;
  ad: StyleProp<ViewStyle>;
  /** The frame (and its closing rule) shows while measuring; else nothing does. */
  frameWhileMeasuring: boolean;
  /** Space between the frame and the closing rule; no rule when absent. */
  closingRuleGap?: number;
};

type PanelStackProps = StoryStackProps & { rule: PanelStackRule; look: PanelLook };

const noop = () => undefined;

export const PanelStack = memo(function PanelStack({
  stackData,
  navigation,
  BIGLiveTicker,
  SMALLLiveTicker,
  sectionscreenhandler,
  rule,
  look,
}: PanelStackProps) {
  const stack = stackData[0];
  const measured = useMeasuredStories(useMemo(() => storiesToMeasure(stack, rule.measured), [stack, rule.measured]));
  const { isMoreBtnClicked, toggleMoreBtn } = useSharePopup();
  const [adShown, setAdShown] = useState(true);
  const hide1stAD = useCallback(() => setAdShown(false), []);
  const { onLayout, rule: closingRule } = useClosingRule();

  if (!stack) return null;
  const withRule = (frame: ReactNode) =>
    look.closingRuleGap === undefined ? (
      frame
    ) : (
      <>
        {frame}
        <View style={{ height: look.closingRuleGap }} />
        {closingRule}
      </>
    );
  const id = String(stack.stack_id);
  if (!measured) {
    return look.frameWhileMeasuring ? withRule(<View style={look.frame} onLayout={onLayout} testID={`${look.testID}-${id}`} />) : null;
  }

  const layout = panelStackLayout(rule, stack, measured, adShown);
  const share = { isMoreBtnClicked, toggleMoreBtn, dark: look.dark };
  const openLanding = landingPress(stack, navigation, sectionscreenhandler);
  const title = layout.title && (
    <TitleRow
      title={stack.display_name}
      onPress={openLanding}
      ruled={look.titleRuled}
      titleSpacing={look.titleSpacing}
      testID={`stack-title-${id}`}
    />
  );
  const pieces = layout.pieces.map((piece) => {
    switch (piece.kind) {
      case 'lead':
        return (
          <LeadCard
            key={`lead-${piece.position}-${String(piece.story.id)}`}
            story={piece.story}
            navigation={navigation}
            ruled={piece.position > 0}
            headlineSize={rule.headlineSize}
            headlineGap={piece.gap}
            showStrap={rule.showStrap}
            badge={rule.duration ? <DurationBadge story={piece.story} /> : undefined}
            BIGLiveTicker={BIGLiveTicker}
            {...share}
          />
        );
      case 'small':
        return (
          <View key="small">
            {piece.stories.map((story, i) => (
              <SmallRow
                key={`${String(story.id)}-${i}`}
                story={story}
                navigation={navigation}
                ruled={rule.spaceAboveFirstRow || i > 0}
                SMALLLiveTicker={SMALLLiveTicker}
                {...share}
              />
            ))}
          </View>
        );
      case 'more':
        return (
          <MoreLink
            key="more"
            label={rule.moreLabel}
            width={rule.moreWidth}
            dark={look.dark}
            onPress={openLanding ?? noop}
            testID={`more-link-${id}`}
          />
        );
      case 'ad':
        return (
          <StackAdSlot key="ad" slot={piece.slot} onGone={hide1stAD} style={look.ad} />
        );
      default:
        return null;
    }
  });

  return withRule(
    <View style={look.frame} onLayout={onLayout} testID={`${look.testID}-${id}`}>
      {!look.titleOnPanel && title}
      <View style={look.panel} testID={`stack-panel-${id}`}>
        {look.titleOnPanel && title}
        {pieces}
      </View>
    </View>,
  );
});
