// The view of every listing stack: the pieces its rules give for its
// measured stories, drawn with the shared story pieces in the light or dark
// look of its page, with its ad boxes under their hide flags.
import { useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { StackAdSlot } from '../../../components/ads';
import {
  DurationBadge,
  durationText,
  LeadCard,
  SmallRow,
  TextOnlyRow,
  useClosingRule,
  useMeasuredStories,
  useSharePopup,
  type ClosingRuleLook,
} from '../../../components/story';
import type { NavigationHandle } from '../../../routing/routing';
import type { StackDescriptor, StoryItem } from '../../../services/types';
import { storiesToMeasure } from '../../home/stacks/stackRules';
import { PGSectionSkeleton, SectionSkeleton } from '../ListingSkeletons';
import { listingShowsPremiumMark, type AdFlags, type LeadFrame, type ListingPiece } from './listingStackRules';
import { colors } from '@/theme';

export type ListingStackLook = {
  /** The stack's test id, before its id. */
  name: string;
  dark: boolean;
  /** Stories measured before any is drawn. */
  measured: number;
  /** Before the first measuring: nothing, the empty frame, or a placeholder. */
  before: 'nothing' | 'frame' | 'sectionSkeleton' | 'pgSkeleton';
  /** The rule under the frame; none when absent. */
  closingRule?: ClosingRuleLook;
  /** The frame's style, over the light or dark ground and the 26 below. */
  frame?: ViewStyle;
};

export type ListingStackProps = {
  stack: StackDescriptor | undefined;
  navigation: NavigationHandle;
  BIGLiveTicker: ComponentType;
  SMALLLiveTicker: ComponentType;
  pressOrigin: string;
  shareOrigin: string | null;
  look: ListingStackLook;
  pieces: (measured: StoryItem[], flags: AdFlags) => ListingPiece[];
  /** Drawn above the stories: the title block and menu, or a title. */
  header?: ReactNode;
  /** Each layout of the drawn stack (page stacks ask their list to scroll). */
  onDrawnLayout?: () => void;
};

/** The running-time row lies over the picture's lower edge but keeps its height under it. */
const DURATION_ROW = 26;

const LEAD_FRAMES: Record<LeadFrame, ViewStyle> = {
  plain: { marginHorizontal: 16, paddingHorizontal: 0, paddingBottom: 0 },
  ruleAbove: { marginHorizontal: 16, paddingHorizontal: 0, paddingBottom: 0, marginTop: 15 },
  ruleBelow: { marginHorizontal: 16, paddingHorizontal: 0, borderBottomWidth: 1, borderBottomColor: colors.ruleGrey },
  insetBelow: { marginHorizontal: 16, paddingHorizontal: 0 },
};

export function ListingStack({
  stack,
  navigation,
  BIGLiveTicker,
  SMALLLiveTicker,
  pressOrigin,
  shareOrigin,
  look,
  pieces,
  header,
  onDrawnLayout,
}: ListingStackProps) {
  const measured = useMeasuredStories(useMemo(() => storiesToMeasure(stack, look.measured), [stack, look.measured]));
  const { isMoreBtnClicked, toggleMoreBtn } = useSharePopup();
  const [flags, setFlags] = useState<AdFlags>({ A: true, B: true });
  const hide1stAD = useCallback(() => setFlags((f) => ({ ...f, A: false })), []);
  const hide2ndAD = useCallback(() => setFlags((f) => ({ ...f, B: false })), []);
  const { onLayout: ruleLayout, rule } = useClosingRule(look.closingRule);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      ruleLayout(event);
      onDrawnLayout?.();
    },
    [ruleLayout, onDrawnLayout],
  );

  if (!stack) return null;
  const id = String(stack.id ?? stack.stack_id);
  const frameStyle = [styles.frame, look.dark && styles.darkFrame, look.frame];
  if (!measured) {
    switch (look.before) {
      case 'sectionSkeleton':
        return <SectionSkeleton />;
      case 'pgSkeleton':
        return <PGSectionSkeleton />;
      case 'frame':
        return (
          <View testID={`${look.name}-${id}`}>
            <View style={frameStyle} onLayout={ruleLayout} />
            {look.closingRule && rule}
          </View>
        );
      default:
        return null;
    }
  }

  const shared = {
    navigation,
    pressOrigin,
    shareOrigin,
    dark: look.dark,
    premiumOf: listingShowsPremiumMark,
    isMoreBtnClicked,
    toggleMoreBtn,
  };
  const draw = (piece: ListingPiece) => {
    switch (piece.kind) {
      case 'lead':
        return (
          <LeadCard
            key={piece.key}
            story={piece.story}
            ruled={piece.frame === 'ruleAbove'}
            headlineSize={piece.size}
            headlineGap={piece.gap}
            raise={piece.duration && durationText(piece.story) !== null ? piece.raise - DURATION_ROW : piece.raise}
            showStrap={piece.strap}
            style={LEAD_FRAMES[piece.frame]}
            badge={piece.duration ? <DurationBadge story={piece.story} look="listing" /> : undefined}
            BIGLiveTicker={BIGLiveTicker}
            {...shared}
          />
        );
      case 'small':
        return (
          <SmallRow key={piece.key} story={piece.story} ruled={piece.spaced} ruleBelow={piece.ruleBelow} SMALLLiveTicker={SMALLLiveTicker} {...shared} />
        );
      case 'text':
        return (
          <TextOnlyRow key={piece.key} story={piece.story} ruled={piece.spaced} ruleBelow={piece.ruleBelow} SMALLLiveTicker={SMALLLiveTicker} {...shared} />
        );
      case 'ad':
        return (
          <View key={piece.key}>
            {piece.line === 'above' && <View style={styles.line} />}
            <StackAdSlot slot={piece.slot} placement="ros" onGone={piece.flag === 'A' ? hide1stAD : hide2ndAD} style={styles.ad} />
            {piece.line === 'below' && <View style={[styles.line, styles.lineBelow]} />}
          </View>
        );
      default:
        return null;
    }
  };

  return (
    <View testID={`${look.name}-${id}`}>
      <View style={frameStyle} onLayout={onLayout}>
        {header}
        {pieces(measured, flags).map(draw)}
      </View>
      {look.closingRule && rule}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.background, marginBottom: 26 },
  darkFrame: { backgroundColor: colors.backgroundDark },
  ad: { marginTop: 20, marginHorizontal: 16, width: 'auto' },
  line: { height: 1, marginHorizontal: 16, backgroundColor: colors.ruleGrey },
  lineBelow: { marginTop: 16 },
});
