// The editor's picks: one lead with its picture and three stories without,
// each with its author, the more link and an ad box. The empty panel and its
// closing rule show while the stories are measured.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackAdSlot } from '../../../components/ads';
import { LeadCard, MoreLink, TitleRow, useClosingRule, useMeasuredStories, useSharePopup } from '../../../components/story';
import { checkEntitlements, EDITORIAL_MEASURED, EDITORIAL_MORE_LABEL, editorialPieces } from './editorialRules';
import { landingPress, storiesToMeasure } from './stackRules';
import type { StoryStackProps } from './types';
import { colors } from '@/theme';

const LEAD_HEADLINE = { fontSize: 30 };

export const EditorialStack = memo(function EditorialStack({ stackData, navigation, BIGLiveTicker, sectionscreenhandler }: StoryStackProps) {
  const stack = stackData[0];
  const measured = useMeasuredStories(useMemo(() => storiesToMeasure(stack, EDITORIAL_MEASURED), [stack]));
  const { isMoreBtnClicked, toggleMoreBtn } = useSharePopup();
  const { onLayout, rule } = useClosingRule();
  const [adShown, setAdShown] = useState(true);
  const hideAD = useCallback(() => setAdShown(false), []);
  // Once on, the premium layout stays on while the stack lives.
  const [premiumLayout, setPremiumLayout] = useState(false);

  useEffect(() => {
    let live = true;
    void checkEntitlements().then((on) => {
      if (live && on) setPremiumLayout(true);
    });
    return () => {
      live = false;
    };
  }, [stackData]);

  if (!stack) return null;
  const pieces = measured ? editorialPieces(stack, measured, premiumLayout, adShown) : [];
  const share = { isMoreBtnClicked, toggleMoreBtn };
  const openLanding = landingPress(stack, navigation, sectionscreenhandler);

  return (
    <View testID={`editorial-${String(stack.stack_id)}`}>
      <View style={styles.panel} onLayout={onLayout}>
        {pieces.map((piece) => {
          switch (piece.kind) {
            case 'title':
              return <TitleRow key="title" title={stack.display_name} onPress={openLanding} testID={`stack-title-${String(stack.stack_id)}`} />;
            case 'lead':
              return (
                <LeadCard
                  key={`lead-${String(piece.story.id)}`}
                  story={piece.story}
                  navigation={navigation}
                  headlineSize={LEAD_HEADLINE}
                  author={piece.story.primary_author_name}
                  BIGLiveTicker={BIGLiveTicker}
                  {...share}
                />
              );
            case 'plain':
              return (
                <LeadCard
                  key={`plain-${piece.position}-${String(piece.story.id)}`}
                  story={piece.story}
                  navigation={navigation}
                  ruled
                  picture={false}
                  headlineSize={LEAD_HEADLINE}
                  headlineGap={piece.look.gap}
                  premiumBadge={piece.look.badge}
                  raise={piece.look.raised}
                  author={piece.story.primary_author_name}
                  BIGLiveTicker={BIGLiveTicker}
                  {...share}
                />
              );
            case 'more':
              return (
                <MoreLink
                  key="more"
                  label={EDITORIAL_MORE_LABEL}
                  onPress={openLanding ?? noop}
                  style={styles.more}
                  testID={`more-link-${String(stack.stack_id)}`}
                />
              );
            case 'ad':
              return (
                <StackAdSlot key="ad" slot={piece.slot} onGone={hideAD} style={styles.ad} />
              );
            default:
              return null;
          }
        })}
      </View>
      <View style={styles.beforeRule} />
      {rule}
    </View>
  );
});

export default EditorialStack;

const noop = () => undefined;

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.background },
  more: { minWidth: 190 },
  ad: { marginTop: 20 },
  beforeRule: { height: 20 },
});
