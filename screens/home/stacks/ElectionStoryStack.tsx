// The election coverage's story stack on the warm-grey panel it shares with
// the result widgets: one lead card with the ad box under it, up to four
// small rows and the "সমস্ত খবর" pill. It measures every story and shows
// nothing until they are all known.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackAdSlot } from '../../../components/ads';
import { BIGLiveTicker, SMALLLiveTicker } from '../../../components/LiveTicker';
import {
  LeadCard,
  MoreLink,
  SmallRow,
  TitleRow,
  useClosingRule,
  useMeasuredStories,
  useSharePopup,
  type TitleSpacing,
} from '../../../components/story';
import { storiesOf } from '../templateTable';
import { ELECTION_LEAD_HEADLINE, ELECTION_MORE_LABEL, electionStoryPieces, type ElectionStoryPiece } from './electionStoryRules';
import { landingPress } from './stackRules';
import type { StoryStackProps } from './types';
import { colors } from '@/theme';

const TITLE_SPACING: TitleSpacing = { above: 16, below: 8, sides: 16 };
const DEFAULT_PICTURE = { above: 16, below: 0 };
/** The live row stands 14 under the picture. */
export const ELECTION_LIVE_ROW_GAP = 14;

const noop = () => undefined;

export const ElectionStoryStack = memo(function ElectionStoryStack({ stackData, navigation, sectionscreenhandler }: StoryStackProps) {
  const stack = stackData[0];
  const measured = useMeasuredStories(useMemo(() => storiesOf(stack), [stack]));
  const { isMoreBtnClicked, toggleMoreBtn } = useSharePopup();
  const [adShown, setAdShown] = useState(true);
  const hideAD = useCallback(() => setAdShown(false), []);
  const { onLayout, rule } = useClosingRule();

  if (!stack || !measured) return null;
  const pieces = electionStoryPieces(stack, measured, adShown);
  if (pieces.length === 0) return null;
  const share = { isMoreBtnClicked, toggleMoreBtn };
  const openLanding = landingPress(stack, navigation, sectionscreenhandler);
  const id = String(stack.stack_id);

  const draw = (piece: ElectionStoryPiece) => {
    switch (piece.kind) {
      case 'title':
        return <TitleRow key="title" title={stack.display_name} onPress={openLanding} titleSpacing={TITLE_SPACING} testID={`stack-title-${id}`} />;
      case 'lead':
        return (
          <LeadCard
            key={`lead-${String(piece.story.id)}`}
            story={piece.story}
            navigation={navigation}
            headlineSize={ELECTION_LEAD_HEADLINE}
            headlineGap={piece.headlineGap}
            liveRowGap={ELECTION_LIVE_ROW_GAP}
            defaultPictureSpacing={DEFAULT_PICTURE}
            style={styles.lead}
            BIGLiveTicker={BIGLiveTicker}
            {...share}
          />
        );
      case 'ad':
        return <StackAdSlot key="ad" slot={piece.slot} onGone={hideAD} style={styles.ad} />;
      case 'small':
        return <SmallRow key={piece.key} story={piece.story} navigation={navigation} ruled SMALLLiveTicker={SMALLLiveTicker} {...share} />;
      case 'more':
        return <MoreLink key="more" pill label={ELECTION_MORE_LABEL} onPress={openLanding ?? noop} testID={`more-link-${id}`} />;
      default:
        return null;
    }
  };

  return (
    <View testID={`election-story-${id}`}>
      <View style={styles.panel} onLayout={onLayout} testID={`election-story-panel-${id}`}>
        {pieces.map(draw)}
      </View>
      {rule}
    </View>
  );
});

export default ElectionStoryStack;

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.electionPanel, paddingTop: 10, paddingBottom: 26 },
  lead: { paddingBottom: 0 },
  ad: { marginTop: 20, marginHorizontal: 16, width: 'auto' },
});
