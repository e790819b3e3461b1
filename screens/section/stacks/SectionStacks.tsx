// The section pages' stacks: the lead stack with the title block and the
// sub-menu, the more-news stack, and the page stack of older news.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StoryItem } from '../../../services/types';
import { CustomSectionMenu } from '../CustomSectionMenu';
import { ListingStack, type ListingStackLook } from './ListingStack';
import {
  ALL_ARTICLE_MEASURED,
  allArticlePieces,
  SECTION_ATF_MEASURED,
  SECTION_BTF_MEASURED,
  sectionAtfPieces,
  sectionBtfPieces,
  type AdFlags,
} from './listingStackRules';
import type { PageStackProps, SectionAtfProps, SectionOrigin, ListingStackBaseProps } from './types';
import { colors, fonts } from '@/theme';

/**
 * Also the title of the gallery tab's more stack, so a change here shows there too.
 */
export const MORE_NEWS_TITLE = 'এই বিভাগের আরও খবর';

/**
 * While the stories are being measured the skeleton stands in for the whole stack, so the title
 * block and the sub-menu also appear only once measuring is done.
 */
const ATF_LOOK: ListingStackLook = {
  name: 'section-atf',
  dark: false,
  measured: SECTION_ATF_MEASURED,
  before: 'sectionSkeleton',
  closingRule: { height: 2, color: colors.rule, marginBottom: 10 },
};

/**
 * Before measuring, this look draws an empty frame with its closing rule, without the title. The
 * inset of 16 matches the side margin of the stories.
 */
const BTF_LOOK: ListingStackLook = {
  name: 'section-btf',
  dark: false,
  measured: SECTION_BTF_MEASURED,
  before: 'frame',
  closingRule: { height: 1, color: colors.ruleGrey, marginBottom: 10, inset: 16 },
};

/**
 * With no closing rule and no placeholder, a page of older news takes up no room until its stories
 * are measured.
 */
const PAGE_LOOK: ListingStackLook = { name: 'all-news-page', dark: false, measured: ALL_ARTICLE_MEASURED, before: 'nothing' };

/** Press origin "sectionScreen" and share origin "/" unless the page names its own. */
const origins = ({ isFromScreen }: SectionOrigin) => ({ pressOrigin: isFromScreen ?? 'sectionScreen', shareOrigin: isFromScreen ?? '/' });

/**
 * What remains in the rest argument, the two live tickers among it, goes on to ListingStack. It is
 * spread before the origins, look and pieces, so those win over a prop of the same name.
 */
export const SectionAtfStack = memo(function SectionAtfStack({
  stackData,
  ad_data,
  HeaderComponent,
  MenuData,
  setsectionurl,
  navigation,
  isFromScreen,
  ...tickers
}: SectionAtfProps) {
  // Changes only with the ad data. The hide flags arrive as an argument at each draw, so an ad box
  // that goes away needs no new callback.
  const pieces = useCallback((measured: StoryItem[], flags: AdFlags) => sectionAtfPieces(measured, ad_data, flags), [ad_data]);
  return (
    <ListingStack
      stack={stackData[0]}
      navigation={navigation}
      {...tickers}
      {...origins({ isFromScreen })}
      look={ATF_LOOK}
      pieces={pieces}
      header={
        <>
          <View style={styles.sides}>
            <HeaderComponent />
          </View>
          {/* Above the cards, so the open drop-down lies over them. */}
          <View style={[styles.sides, styles.menuLayer]}>
            <CustomSectionMenu MenuData={MenuData} setsectionurl={setsectionurl} navigation={navigation} />
          </View>
        </>
      }
    />
  );
});

/**
 * Drops the flags because this stack's rule takes neither flags nor ad data. Standing outside the
 * component, it keeps one identity without a hook.
 */
const btfPieces = (measured: StoryItem[]) => sectionBtfPieces(measured);

/**
 * The page's name is taken out of the rest so that it reaches ListingStack only as origins: with
 * none given, presses carry "sectionScreen" and shares "/"; with "abc", both carry "abc".
 */
export const SectionBtfStack = memo(function SectionBtfStack({ stackData, isFromScreen, ...rest }: ListingStackBaseProps & SectionOrigin) {
  return (
    <ListingStack
      stack={stackData[0]}
      {...rest}
      {...origins({ isFromScreen })}
      look={BTF_LOOK}
      pieces={btfPieces}
      header={
        <View style={styles.sides}>
          <Text style={styles.btfTitle} accessibilityRole="header">
            {MORE_NEWS_TITLE}
          </Text>
        </View>
      }
    />
  );
});

/**
 * Puts the arguments in the order the shared page rule expects; false picks the light variant of
 * the rule that the dark page stacks call with true.
 */
const lightPagePieces = (measured: StoryItem[], flags: AdFlags, stack: PageStackProps['stackData'][number]) =>
  allArticlePieces(measured, stack, false, flags);

export const SectionAllArticleStack = memo(function SectionAllArticleStack({
  stackData,
  scrollToIndex,
  isFromScreen,
  ...rest
}: PageStackProps & SectionOrigin) {
  // Only the first entry is drawn. An empty list gives undefined, for which ListingStack draws
  // nothing and calls neither callback below.
  const stack = stackData[0];
  const pieces = useCallback((measured: StoryItem[], flags: AdFlags) => lightPagePieces(measured, flags, stack), [stack]);
  // Hands the list the stack's id, not its position, each time the drawn frame is laid out, so the
  // receiver must cope with repeated calls for one stack.
  const onDrawnLayout = useCallback(() => scrollToIndex(stack?.id), [scrollToIndex, stack]);
  return (
    <ListingStack
      stack={stack}
      {...rest}
      {...origins({ isFromScreen })}
      look={PAGE_LOOK}
      pieces={pieces}
      onDrawnLayout={onDrawnLayout}
      header={<View style={styles.pageTop} />}
    />
  );
});

/**
 * The menu layer needs both values: zIndex lifts it over its later siblings, and on Android
 * elevation also decides what is drawn on top.
 */
const styles = StyleSheet.create({
  sides: { paddingHorizontal: 16 },
  menuLayer: { zIndex: 9999, elevation: 9999 },
  btfTitle: {
    fontFamily: fonts.ostrelBold,
    fontSize: 34,
    color: colors.brandRed,
    textAlign: 'left',
    paddingTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.ruleGrey,
  },
  pageTop: { height: 0 },
});
