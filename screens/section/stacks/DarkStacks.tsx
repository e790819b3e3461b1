// The gallery and video tabs' stacks, dark twins of the section stacks:
// the lead stack under the section's name, the more stack with its three ad
// boxes, and the page stack of older stories.
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StackDescriptor, StoryItem } from '../../../services/types';
import { ListingStack, type ListingStackLook } from './ListingStack';
import {
  ALL_ARTICLE_MEASURED,
  allArticlePieces,
  PG_ATF_MEASURED,
  PG_BTF_MEASURED,
  pgAtfPieces,
  pgBtfPieces,
  VIDEO_ATF_MEASURED,
  VIDEO_BTF_MEASURED,
  videoAtfPieces,
  videoBtfPieces,
  type AdFlags,
  type ListingPiece,
} from './listingStackRules';
import { MORE_NEWS_TITLE } from './SectionStacks';
import type { DarkStackProps, PageStackProps } from './types';
import { colors, fonts } from '@/theme';

/**
 * Stands over the more stack of the video tab only; the gallery's more stack takes the title the
 * section pages use.
 */
export const MORE_VIDEOS_TITLE = 'আরও ভিডিয়ো';

type Family = 'gallery' | 'video';

/**
 * Closes both lead stacks; the video look overrides the margin, so its rule leaves no space below.
 */
const WHITE_RULE = { height: 2, color: colors.white, marginBottom: 10 };

/**
 * The key type demands an entry for each family and part, so a new family fails to compile until
 * its three looks exist. Until their stories are measured, the lead looks hold the place with a
 * skeleton, while the more and page looks draw nothing, header included.
 */
const LOOKS: Record<`${Family}-${'atf' | 'btf' | 'page'}`, ListingStackLook> = {
  'gallery-atf': { name: 'pg-atf', dark: true, measured: PG_ATF_MEASURED, before: 'pgSkeleton', closingRule: WHITE_RULE },
  'gallery-btf': { name: 'pg-btf', dark: true, measured: PG_BTF_MEASURED, before: 'nothing' },
  'gallery-page': { name: 'all-news-page', dark: true, measured: ALL_ARTICLE_MEASURED, before: 'nothing' },
  'video-atf': { name: 'video-atf', dark: true, measured: VIDEO_ATF_MEASURED, before: 'pgSkeleton', closingRule: { ...WHITE_RULE, marginBottom: 0 } },
  'video-btf': { name: 'video-btf', dark: true, measured: VIDEO_BTF_MEASURED, before: 'nothing' },
  'video-page': { name: 'all-news-page', dark: true, measured: ALL_ARTICLE_MEASURED, before: 'nothing' },
};

/** The share origin of a tab's own stacks, whatever the page passes. */
const SHARE_ORIGIN: Record<Family, string> = { gallery: 'photogallery', video: 'video' };

/**
 * One signature for lead and more rules alike, so a single factory serves both; a rule that has no
 * use for the stack ignores that argument.
 */
type LeadPieces = (measured: StoryItem[], stack: StackDescriptor, props: DarkStackProps, flags: AdFlags) => ListingPiece[];

/**
 * Builds one memoized component per family and part. Call it at module level only: a call during a
 * render would make a new component type each time, and React would remount the stack and lose its
 * measuring and ad flags.
 */
function darkStack(family: Family, part: 'atf' | 'btf', rule: LeadPieces) {
  const look = LOOKS[`${family}-${part}`];
  return memo(function DarkStack(props: DarkStackProps) {
    const { stackData, navigation, BIGLiveTicker, SMALLLiveTicker, isFrom, display_name_data } = props;
    const stack = stackData[0];
    // The rule reads its ad data from the props, so a render with new props gives a new callback.
    // The stack may be undefined when the list is empty, but ListingStack returns before it calls
    // this.
    const pieces = useCallback((measured: StoryItem[], flags: AdFlags) => rule(measured, stack, props, flags), [stack, props]);
    let header = null;
    // Without a usable name the lead stack has no header at all, rather than an empty title with
    // its padding.
    if (part === 'atf') {
      header = typeof display_name_data === 'string' && display_name_data !== '' ? (
        <Text style={[styles.title, styles.nameTitle]} accessibilityRole="header">
          {display_name_data}
        </Text>
      ) : null;
    } else {
      // The video style comes last in the array so that its size 22 wins over the base 34.
      header = (
        <Text style={[styles.title, styles.fixedTitle, family === 'video' && styles.videoTitle]} accessibilityRole="header">
          {family === 'video' ? MORE_VIDEOS_TITLE : MORE_NEWS_TITLE}
        </Text>
      );
    }
    return (
      <ListingStack
        stack={stack}
        navigation={navigation}
        BIGLiveTicker={BIGLiveTicker}
        SMALLLiveTicker={SMALLLiveTicker}
        pressOrigin={isFrom}
        shareOrigin={SHARE_ORIGIN[family]}
        look={look}
        pieces={pieces}
        header={header}
      />
    );
  });
}

/**
 * The lead rules need only the stories, the ad data and the flags; the more rules below also take
 * the stack itself.
 */
export const PGAtfStack = darkStack('gallery', 'atf', (m, _s, p, f) => pgAtfPieces(m, p.ad_data, f));
export const PGBtfStack = darkStack('gallery', 'btf', (m, s, p, f) => pgBtfPieces(m, s, p.ad_data, f));
export const VideoAtfStack = darkStack('video', 'atf', (m, _s, p, f) => videoAtfPieces(m, p.ad_data, f));
export const VideoBtfStack = darkStack('video', 'btf', (m, s, p, f) => videoBtfPieces(m, s, p.ad_data, f));

function darkPageStack(family: Family) {
  // Runs while the module loads, before the styles at the bottom are set. That is why the frame
  // style is added to the look inside the component and not here.
  const look = LOOKS[`${family}-page`];
  return memo(function DarkPageStack({ stackData, scrollToIndex, isFrom, ...rest }: PageStackProps & { isFrom: string }) {
    const stack = stackData[0];
    // The argument true asks for the dark variant, where the section's page stack passes false.
    const pieces = useCallback((measured: StoryItem[], flags: AdFlags) => allArticlePieces(measured, stack ?? {}, true, flags), [stack]);
    // ListingStack calls this on every layout of the drawn frame, not just the first, and never
    // for a stack that is still being measured.
    const onDrawnLayout = useCallback(() => scrollToIndex(stack?.id), [scrollToIndex, stack]);
    // The share buttons get no origin of their own: the button's "/".
    return (
      <ListingStack
        stack={stack}
        {...rest}
        pressOrigin={isFrom}
        shareOrigin={null}
        look={{ ...look, frame: styles.pageBlock }}
        pieces={pieces}
        onDrawnLayout={onDrawnLayout}
      />
    );
  });
}

export const PGAllArticleStack = darkPageStack('gallery');
export const VideoAllArticleStack = darkPageStack('video');

/**
 * The page block's -25 takes back most of the 26 that a frame leaves below it: between two page
 * stacks 26 - 25 leaves 1, before any space the list adds.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.ostrelBold, fontSize: 34, color: colors.textOnDark, textAlign: 'left', paddingHorizontal: 16 },
  nameTitle: { paddingTop: 24, marginBottom: -12 },
  fixedTitle: { paddingTop: 16 },
  videoTitle: { fontSize: 22 },
  pageBlock: { marginTop: -25 },
});
