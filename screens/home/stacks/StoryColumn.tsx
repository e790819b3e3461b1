// The view of a single-column story stack: the pieces its layout gives,
// drawn with the shared story pieces, in the frame and look of the stack.
import { useCallback, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StackAdSlot } from '../../../components/ads';
import { MarketingBanner } from '../../../components/MarketingBanner';
import {
  isLive,
  LeadCard,
  MoreLink,
  SmallRow,
  TextOnlyRow,
  TitleRow,
  useClosingRule,
  useMeasuredStories,
  useSharePopup,
  type DefaultPictureSpacing,
} from '../../../components/story';
import { columnPieces, type ColumnLayout, type ColumnPiece } from './columnRules';
import { NewsEventBlock } from './NewsEventBlock';
import { landingPress, storiesToMeasure } from './stackRules';
import type { StoryStackProps } from './types';

export type ColumnLook = {
  /** The stack's test id, before its `stack_id`. */
  name: string;
  /** The frame the pieces lie on. */
  panel: StyleProp<ViewStyle>;
  /** Before the first measuring pass: nothing, the empty frame, or the frame's own pieces. */
  before: 'nothing' | 'frame' | 'panel';
  /** Space between the frame and the closing rule; no rule when absent. */
  closingRuleGap?: number;
  ad: StyleProp<ViewStyle>;
  lead?: StyleProp<ViewStyle>;
  /** The lead card's default picture spacing. */
  defaultPicture?: DefaultPictureSpacing;
  more?: StyleProp<ViewStyle>;
  /** A text-only row of a live story puts its type icon under the headline. */
  liveIconOnOwnLine?: boolean;
};

type StoryColumnProps = StoryStackProps & { layout: ColumnLayout; look: ColumnLook };

export function StoryColumn({
  stackData,
  navigation,
  BIGLiveTicker,
  SMALLLiveTicker,
  sectionscreenhandler,
  layout,
  look,
}: StoryColumnProps) {
  const stack = stackData[0];
  const measured = useMeasuredStories(useMemo(() => storiesToMeasure(stack, layout.measured), [stack, layout.measured]));
  const { isMoreBtnClicked, toggleMoreBtn } = useSharePopup();
  const [adShown, setAdShown] = useState(true);
  const hide1stAD = useCallback(() => setAdShown(false), []);
  const { onLayout, rule } = useClosingRule();

  if (!stack || (!measured && look.before === 'nothing')) return null;
  const pieces = measured || look.before === 'panel' ? columnPieces(stack, layout, measured, adShown) : [];
  const share = { isMoreBtnClicked, toggleMoreBtn };
  const openLanding = landingPress(stack, navigation, sectionscreenhandler);
  const id = String(stack.stack_id);

  const draw = (piece: ColumnPiece) => {
    switch (piece.kind) {
      case 'title':
        return (
          <TitleRow
            key="title"
            title={stack.display_name}
            onPress={openLanding}
            ruled={layout.title.ruled}
            titleSpacing={layout.title.spacing}
            testID={`stack-title-${id}`}
          />
        );
      case 'lead':
        return (
          <LeadCard
            key={piece.key}
            story={piece.story}
            navigation={navigation}
            ruled={piece.ruled}
            headlineSize={piece.headlineSize}
            headlineGap={piece.headlineGap}
            BIGLiveTicker={BIGLiveTicker}
            style={look.lead}
            defaultPictureSpacing={look.defaultPicture}
            {...share}
          />
        );
      case 'event':
        // The block spans the feed; the stack takes back 14 of the 16 under its panel.
        return (
          <View key={piece.key} style={eventBlock}>
            <NewsEventBlock
              stackData={piece.story}
              navigation={navigation}
              BIGLiveTicker={BIGLiveTicker}
              SMALLLiveTicker={SMALLLiveTicker}
            />
          </View>
        );
      case 'thumb':
        return <SmallRow key={piece.key} story={piece.story} navigation={navigation} ruled SMALLLiveTicker={SMALLLiveTicker} {...share} />;
      case 'text':
        return (
          <TextOnlyRow
            key={piece.key}
            story={piece.story}
            navigation={navigation}
            ruled
            iconOnOwnLine={look.liveIconOnOwnLine === true && isLive(piece.story)}
            SMALLLiveTicker={SMALLLiveTicker}
            {...share}
          />
        );
      case 'more':
        return (
          <MoreLink
            key="more"
            onPress={openLanding ?? noop}
            label={layout.more.label}
            width={layout.more.width}
            style={look.more}
            testID={`more-link-${id}`}
          />
        );
      case 'banner':
        return <MarketingBanner key="banner" banners={stack.banner_contents} />;
      case 'ad':
        return (
          <StackAdSlot key="ad" slot={piece.slot} onGone={hide1stAD} style={look.ad} />
        );
      default:
        return null;
    }
  };

  return (
    <View testID={`${look.name}-${id}`}>
      <View style={look.panel} onLayout={onLayout} testID={`${look.name}-panel-${id}`}>
        {pieces.map(draw)}
      </View>
      {look.closingRuleGap !== undefined && <View style={{ marginTop: look.closingRuleGap }} testID="closing-rule-space">{rule}</View>}
    </View>
  );
}

const noop = () => undefined;
const eventBlock: ViewStyle = { marginBottom: -14 };
