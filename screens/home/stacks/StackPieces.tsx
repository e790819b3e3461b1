// The pieces every story stack is made of: title row, lead card, small row,
// text-only row, more link, ad box and closing rule.
import { memo, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HomeAdBanner, AD_LABEL } from '../../../components/ads';
import { renderArticleTypeIcon } from '../../../components/ArticleTypeIcon';
import { PremiumMark } from '../../../components/PremiumBadge';
import { shareBtn as ShareBtn } from '../../../components/ShareAndSave';
import { SvgIcon } from '../../../components/SvgIcon';
import { open_article_webview, type NavigationHandle } from '../../../navigation/routing';
import type { AdSlot, StackDescriptor, StoryItem } from '../../../services/types';
import { AppIcons } from '../../../src/assets/icons/AppIcons';
import {
  headlineGap,
  isLive,
  storyShowsPremiumMark,
  isSponsored,
  leadHeadlineSize,
  pictureRatio,
  pointsSomewhere,
  smallIconType,
  thumbnailWidth,
  type HeadlineSize,
} from './stackRules';
import type { SectionScreenHandler } from './types';

export const BRAND_RED = '#EE303B';
export const LIVE_LABEL = 'সরাসরি';
export const MORE_LABEL = 'আরও খবর';
export const SPONSORED_LABEL = 'sponsored';

// Read once, when the stack code is first loaded.
const THUMB_WIDTH = thumbnailWidth(Dimensions.get('window').width);

/** Every press area of a story opens it as a story of the home feed. */
function usePress(story: StoryItem, navigation: NavigationHandle) {
  return useCallback(() => open_article_webview(story, navigation, 'home')(), [story, navigation]);
}

type ShareState = {
  isMoreBtnClicked: StoryItem['id'] | null;
  toggleMoreBtn: (id: StoryItem['id']) => void;
};

type StoryPieceProps = ShareState & {
  story: StoryItem;
  navigation: NavigationHandle;
  /** Not the first of its list: a rule on top. */
  ruled?: boolean;
};

export const TitleRow = memo(function TitleRow({
  stack,
  navigation,
  sectionscreenhandler,
}: {
  stack: StackDescriptor;
  navigation: NavigationHandle;
  sectionscreenhandler: SectionScreenHandler;
}) {
  const text = (
    <Text style={styles.title} accessibilityRole="header">
      {stack.display_name}
    </Text>
  );
  return (
    <View style={styles.titleRow} testID={`stack-title-${String(stack.stack_id)}`}>
      {pointsSomewhere(stack) ? (
        <Pressable
          onPress={() => void sectionscreenhandler(stack.landing_url, navigation, stack.custom_url)}
          accessibilityRole="link"
        >
          {text}
        </Pressable>
      ) : (
        text
      )}
      <View style={styles.titleRule} />
    </View>
  );
});

export function SponsoredTag() {
  return (
    <View style={styles.sponsored} pointerEvents="none">
      <Text style={styles.sponsoredText}>{SPONSORED_LABEL}</Text>
    </View>
  );
}

function Picture({ story, lead }: { story: StoryItem; lead: boolean }) {
  const hasImage = typeof story.image === 'string' && story.image !== '';
  return (
    <>
      {hasImage ? (
        <Image
          source={{ uri: story.image }}
          style={[styles.fill, { aspectRatio: pictureRatio(story) }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.defaultPicture}>
          <SvgIcon xml={lead ? AppIcons.Default_Image_332x221 : AppIcons.Default_Image_115x77} />
        </View>
      )}
      {isSponsored(story) && <SponsoredTag />}
      {renderArticleTypeIcon(story.article_type_name, lead)}
    </>
  );
}

export const LeadCard = memo(function LeadCard({
  story,
  navigation,
  ruled,
  headlineSize,
  BIGLiveTicker,
  isMoreBtnClicked,
  toggleMoreBtn,
}: StoryPieceProps & { headlineSize?: HeadlineSize; BIGLiveTicker: ComponentType }) {
  const press = usePress(story, navigation);
  const live = isLive(story);
  const premium = storyShowsPremiumMark(story);
  const size = headlineSize ?? leadHeadlineSize(1, live);
  const hasHeadline = typeof story.headline === 'string' && story.headline !== '';
  const hasStrap = typeof story.strap === 'string' && story.strap !== '';
  return (
    <View style={[styles.leadCard, ruled && styles.ruleOnTop]} testID={`lead-card-${String(story.id)}`}>
      <Pressable onPress={press} style={styles.leadPicture} accessibilityRole="imagebutton">
        <Picture story={story} lead />
      </Pressable>
      {hasHeadline && (
        <Pressable onPress={press} accessibilityRole="link">
          {live && (
            <View style={styles.bigLiveRow}>
              <Text style={styles.bigLiveLabel}>{LIVE_LABEL}</Text>
              <BIGLiveTicker />
            </View>
          )}
          {premium && <PremiumMark size="big" />}
          <Text style={[styles.leadHeadline, size, { marginTop: headlineGap(live, premium) }]}>{story.headline}</Text>
        </Pressable>
      )}
      {hasStrap && (
        <Pressable onPress={press}>
          <Text style={styles.strap}>{story.strap}</Text>
        </Pressable>
      )}
      <StoryShare story={story} isMoreBtnClicked={isMoreBtnClicked} toggleMoreBtn={toggleMoreBtn} />
    </View>
  );
});

function SmallLive({ SMALLLiveTicker }: { SMALLLiveTicker: ComponentType }) {
  return (
    <View style={styles.smallLiveRow}>
      <Text style={styles.smallLiveLabel}>{LIVE_LABEL}</Text>
      <SMALLLiveTicker />
    </View>
  );
}

/** The live and premium marks over a small headline. */
function SmallMarks({ story, SMALLLiveTicker }: { story: StoryItem; SMALLLiveTicker: ComponentType }) {
  return (
    <>
      {isLive(story) && <SmallLive SMALLLiveTicker={SMALLLiveTicker} />}
      {storyShowsPremiumMark(story) && <PremiumMark size="small" />}
    </>
  );
}

function StoryShare({ story, isMoreBtnClicked, toggleMoreBtn }: ShareState & { story: StoryItem }) {
  return (
    <ShareBtn
      articleId={story.id}
      headline={story.headline}
      url={story.article_slug}
      isMoreBtnClicked={isMoreBtnClicked}
      toggleMoreBtn={toggleMoreBtn}
    />
  );
}

type SmallPieceProps = StoryPieceProps & { SMALLLiveTicker: ComponentType };

/** The frame of a small story row: the rule above, the row's content and its share button. */
function SmallFrame({
  story,
  ruled,
  testID,
  isMoreBtnClicked,
  toggleMoreBtn,
  children,
}: ShareState & { story: StoryItem; ruled?: boolean; testID: string; children: ReactNode }) {
  return (
    <View style={[styles.smallRow, ruled && styles.spaceAbove]} testID={testID}>
      {children}
      <StoryShare story={story} isMoreBtnClicked={isMoreBtnClicked} toggleMoreBtn={toggleMoreBtn} />
    </View>
  );
}

export const SmallRow = memo(function SmallRow({ story, navigation, SMALLLiveTicker, ...frame }: SmallPieceProps) {
  const press = usePress(story, navigation);
  return (
    <SmallFrame story={story} testID={`small-row-${String(story.id)}`} {...frame}>
      <Pressable onPress={press} style={styles.smallPress} accessibilityRole="link">
        <View style={[styles.thumb, { width: THUMB_WIDTH }]}>
          <Picture story={story} lead={false} />
        </View>
        <View style={styles.smallColumn}>
          <SmallMarks story={story} SMALLLiveTicker={SMALLLiveTicker} />
          <Text style={styles.smallHeadline}>{story.headline}</Text>
        </View>
      </Pressable>
    </SmallFrame>
  );
});

export const TextOnlyRow = memo(function TextOnlyRow({ story, navigation, SMALLLiveTicker, ...frame }: SmallPieceProps) {
  const press = usePress(story, navigation);
  const icon = smallIconType(story.article_type_name);
  return (
    <SmallFrame story={story} testID={`text-row-${String(story.id)}`} {...frame}>
      <Pressable onPress={press} accessibilityRole="link">
        <SmallMarks story={story} SMALLLiveTicker={SMALLLiveTicker} />
        <Text style={styles.smallHeadline}>
          {story.headline}
          {icon && (
            <>
              {'  '}
              <SvgIcon xml={AppIcons[icon]} width={18} height={18} />
            </>
          )}
        </Text>
      </Pressable>
    </SmallFrame>
  );
});

export const MoreLink = memo(function MoreLink({
  stack,
  navigation,
  sectionscreenhandler,
  style,
}: {
  stack: StackDescriptor;
  navigation: NavigationHandle;
  sectionscreenhandler: SectionScreenHandler;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.more, style]}
      onPress={() => void sectionscreenhandler(stack.landing_url, navigation, stack.custom_url)}
      accessibilityRole="link"
      testID={`more-link-${String(stack.stack_id)}`}
    >
      <Text style={styles.moreText} numberOfLines={1}>
        {MORE_LABEL}
      </Text>
      <SvgIcon xml={AppIcons.arrow_black_24dp} />
      <SvgIcon xml={AppIcons.arrow_black_24dp} style={styles.secondChevron} />
    </Pressable>
  );
});

/** An ad box: the grey labelled frame and its banner, gone for good once the banner gives up. */
export const StackAdBox = memo(function StackAdBox({
  slot,
  hideAD,
  style,
}: {
  slot: AdSlot;
  hideAD: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.adBox, style]} testID="stack-ad-box">
      <Text style={styles.adLabel}>{AD_LABEL}</Text>
      <View style={styles.adBanner}>
        <HomeAdBanner adUnitId={slot.ad_code} adsizes={[slot.ad_sizes]} hideAD={hideAD} />
      </View>
    </View>
  );
});

/** The closing rule under a stack's panel: no height until the panel has been laid out. */
export function useClosingRule() {
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = useCallback((_event: LayoutChangeEvent) => setLaidOut(true), []);
  const rule = <View style={[styles.closingRule, { height: laidOut ? 2 : 0 }]} testID="closing-rule" />;
  return { onLayout, rule };
}

const styles = StyleSheet.create({
  titleRow: { paddingHorizontal: 16, paddingTop: 19 },
  title: { fontFamily: 'Ostrel-Bold', fontSize: 34, color: BRAND_RED, textAlign: 'left' },
  titleRule: { height: 1, backgroundColor: '#A7A7A7', marginTop: 2 },
  fill: { width: '100%' },
  defaultPicture: {
    width: '100%',
    aspectRatio: 1.5,
    backgroundColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sponsored: {
    position: 'absolute',
    top: 5,
    left: 5,
    height: 21,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  sponsoredText: { fontFamily: 'NotoSans-Medium', fontSize: 11, color: '#000000' },
  leadCard: { padding: 16 },
  ruleOnTop: { borderTopWidth: 1, borderTopColor: '#A7A7A7' },
  leadPicture: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  bigLiveRow: { flexDirection: 'row', alignItems: 'center', marginTop: 19 },
  bigLiveLabel: { fontFamily: 'QuenzaExtraBold', fontSize: 22, color: BRAND_RED, marginRight: 4 },
  leadHeadline: { fontFamily: 'QuenzaExtraBold', color: '#000000' },
  strap: { fontFamily: 'QuenzaText-Regular', fontSize: 20, lineHeight: 24, color: '#333333', marginTop: 8 },
  smallRow: { marginHorizontal: 16, borderTopWidth: 1, borderTopColor: '#A7A7A7', paddingTop: 16 },
  spaceAbove: { marginTop: 16 },
  smallPress: { flexDirection: 'row' },
  thumb: { borderRadius: 8, overflow: 'hidden', alignSelf: 'flex-start' },
  smallColumn: { flex: 1, marginLeft: 12, top: -2 },
  smallLiveRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  smallLiveLabel: { fontFamily: 'QuenzaExtraBold', fontSize: 16, color: BRAND_RED, marginRight: 3 },
  smallHeadline: { fontFamily: 'QuenzaExtraBold', fontSize: 22, lineHeight: 28, color: '#000000' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    // At least the designed 90: the open Bengali face runs wider than the publisher's.
    minWidth: 90,
    alignSelf: 'flex-start',
    marginTop: 24,
    marginLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
  },
  moreText: { fontFamily: 'Ostrel-Bold', fontSize: 18, color: '#000000' },
  secondChevron: { marginLeft: -8 },
  adBox: { width: '100%', backgroundColor: '#DCDCDC', paddingBottom: 20 },
  adLabel: { marginTop: 13, marginLeft: 6, fontSize: 14, color: '#777777' },
  adBanner: { marginTop: 20, alignItems: 'center' },
  closingRule: { width: '100%', backgroundColor: '#000000', marginBottom: 10 },
});
