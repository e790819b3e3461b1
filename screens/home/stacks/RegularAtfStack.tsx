// The lead stack at the top of the home feed: two lead stories with an ad
// box between them, four small rows, the more link, banners and a second ad
// box. Nothing shows until its six stories are measured; meanwhile, in the
// feed's first row, its stories are drawn unseen at the fallback ratio, so
// the render work is done while the sizes are on their way (no ads, banners
// or event block yet).
import { memo, useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { markOnce, STARTUP_MARKS } from '../../../app/startupMarks';
import { UnseenPart } from '../../../app/useInSight';
import { FALLBACK_RATIO } from '../../../components/media/imageRatios';
import { StackAdSlot } from '../../../components/ads';
import { MarketingBanner } from '../../../components/MarketingBanner';
import { UNSEEN_STYLE } from '../../../components/unseenStyle';
import {
  isLive,
  LeadCard,
  leadHeadlineSize,
  MoreLink,
  SmallRow,
  TitleRow,
  useMeasuredStories,
  useSharePopup,
} from '../../../components/story';
import { FirstRowContext } from './firstRow';
import { NewsEventBlock } from './NewsEventBlock';
import { landingPress, regularAtfPieces, REGULAR_ATF_MEASURED, storiesToMeasure } from './stackRules';
import type { StoryStackProps } from './types';
import { colors } from '@/theme';

export const RegularAtfStack = memo(function RegularAtfStack({
  stackData,
  navigation,
  BIGLiveTicker,
  SMALLLiveTicker,
  sectionscreenhandler,
}: StoryStackProps) {
  const stack = stackData[0];
  const firstRow = useContext(FirstRowContext);
  const toMeasure = useMemo(() => storiesToMeasure(stack, REGULAR_ATF_MEASURED), [stack]);
  const measured = useMeasuredStories(toMeasure);
  const unseen = useMemo(() => toMeasure.map((story) => ({ ...story, aspectRatio: FALLBACK_RATIO })), [toMeasure]);
  const { isMoreBtnClicked, toggleMoreBtn } = useSharePopup();
  const [firstAd, setFirstAd] = useState(true);
  const [secondAd, setSecondAd] = useState(true);
  const hide1stAD = useCallback(() => setFirstAd(false), []);
  const hide2ndAD = useCallback(() => setSecondAd(false), []);

  useLayoutEffect(() => {
    if (measured && firstRow) markOnce(STARTUP_MARKS.leadStackDrawn);
  }, [measured, firstRow]);

  const drawn = measured !== null;
  if (!stack || (!drawn && !firstRow)) return null;
  const pieces = regularAtfPieces(stack, measured ?? unseen, [firstAd, secondAd]);
  const share = { isMoreBtnClicked, toggleMoreBtn };
  const openLanding = landingPress(stack, navigation, sectionscreenhandler);

  return (
    <View
      style={drawn ? styles.panel : [styles.panel, UNSEEN_STYLE]}
      testID={drawn ? `regular-atf-${String(stack.stack_id)}` : `regular-atf-unseen-${String(stack.stack_id)}`}
      aria-hidden={!drawn}
    >
      {/* Its live markers hold still while nobody sees them. */}
      <UnseenPart value={!drawn}>
        {pieces.map((piece) => {
          if (!drawn && (piece.kind === 'ad' || piece.kind === 'banner' || (piece.kind === 'lead' && piece.event))) return null;
          switch (piece.kind) {
            case 'title':
              return (
                <TitleRow
                  key="title"
                  title={stack.display_name}
                  onPress={openLanding}
                  testID={`stack-title-${String(stack.stack_id)}`}
                />
              );
            case 'lead':
              return piece.event ? (
                <View key={`lead-${piece.position}-${String(piece.story.id)}`} style={styles.eventBlock}>
                  <NewsEventBlock
                    stackData={piece.story}
                    navigation={navigation}
                    BIGLiveTicker={BIGLiveTicker}
                    SMALLLiveTicker={SMALLLiveTicker}
                    isRegularAtf
                    regularAtfIndex={piece.position}
                  />
                </View>
              ) : (
                <LeadCard
                  key={`lead-${piece.position}-${String(piece.story.id)}`}
                  story={piece.story}
                  navigation={navigation}
                  ruled={piece.position === 1}
                  headlineSize={leadHeadlineSize(piece.position, isLive(piece.story))}
                  BIGLiveTicker={BIGLiveTicker}
                  {...share}
                />
              );
            case 'ad':
              return (
                <StackAdSlot key={`ad-${piece.position}`} slot={piece.slot} onGone={piece.position === 0 ? hide1stAD : hide2ndAD} style={piece.position === 0 ? styles.firstAd : styles.secondAd} />
              );
            case 'small':
              return (
                <View key="small">
                  {piece.stories.map((story, i) => (
                    <SmallRow
                      key={`${String(story.id)}-${i}`}
                      story={story}
                      navigation={navigation}
                      ruled={i > 0}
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
                  onPress={openLanding ?? noop}
                  testID={`more-link-${String(stack.stack_id)}`}
                />
              );
            case 'banner':
              return <MarketingBanner key="banner" banners={stack.banner_contents} />;
            default:
              return null;
          }
        })}
      </UnseenPart>
      <View style={styles.storyBlockEnd} />
    </View>
  );
});

export default RegularAtfStack;

const noop = () => undefined;

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.background },
  eventBlock: { marginHorizontal: 0 },
  firstAd: { marginBottom: 21 },
  secondAd: { marginTop: 20 },
  storyBlockEnd: { height: 10 },
});
