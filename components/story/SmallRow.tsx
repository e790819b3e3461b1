// The small story rows: a thumbnail beside the headline, or the headline
// alone with its type icon; each with the rule above and its share button.
import { memo, type ComponentType, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PremiumMark } from '../PremiumBadge';
import { SvgIcon } from '../SvgIcon';
import type { StoryItem } from '../../services/types';
import { AppIcons } from '../../assets/icons/AppIcons';
import { BRAND_RED, LIVE_LABEL, textColour } from './look';
import { Picture } from './Picture';
import { StoryShare, useStoryPress, type ShareState, type StoryPieceProps } from './storyPress';
import {
  isLive,
  SMALL_HEADLINE_SIZE,
  smallIconType,
  storyShowsPremiumMark,
  thumbnailWidth,
  type HeadlineSize,
} from './storyRules';
import { colors, fonts } from '@/theme';

// Read once, when the story code is first loaded.
const THUMB_WIDTH = thumbnailWidth(Dimensions.get('window').width);

export type SmallRowProps = StoryPieceProps & {
  SMALLLiveTicker: ComponentType;
  /** 22 on 28 when absent. */
  headlineSize?: HeadlineSize;
  /** Text-only rows: a red square bullet before the text, the premium badge above the line. */
  bullet?: boolean;
  /** Drawn over the thumbnail; a text-only row has none. */
  badge?: ReactNode;
  /** In place of the row's inset of 16 and its space above, where a panel supplies them. */
  style?: StyleProp<ViewStyle>;
  /** The rule under the row, with the inset above it, in place of the rule on top. */
  ruleBelow?: boolean;
  /** A line under the headline, such as the publication time. */
  caption?: string;
};

export type TextOnlyRowProps = Omit<SmallRowProps, 'badge'> & {
  /** The type icon on its own line under the headline, not inline after it. */
  iconOnOwnLine?: boolean;
};

function SmallLive({ SMALLLiveTicker }: { SMALLLiveTicker: ComponentType }) {
  return (
    <View style={styles.smallLiveRow}>
      <Text style={styles.smallLiveLabel}>{LIVE_LABEL}</Text>
      <SMALLLiveTicker />
    </View>
  );
}

/** The live and premium marks over a small headline. */
export function SmallMarks({
  story,
  SMALLLiveTicker,
  premiumOf = storyShowsPremiumMark,
}: {
  story: StoryItem;
  SMALLLiveTicker: ComponentType;
  premiumOf?: (story: StoryItem) => boolean;
}) {
  return (
    <>
      {isLive(story) && <SmallLive SMALLLiveTicker={SMALLLiveTicker} />}
      {premiumOf(story) && <PremiumMark size="small" />}
    </>
  );
}

/** The frame of a small story row: the rule above, the row's content and its share button. */
function SmallFrame({
  story,
  ruled,
  ruleBelow,
  testID,
  children,
  style,
  premiumOf: _premiumOf,
  ...share
}: ShareState & {
  story: StoryItem;
  ruled?: boolean;
  ruleBelow?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
  shareOrigin?: string | null;
  dark?: boolean;
  premiumOf?: (story: StoryItem) => boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.smallRow, ruled && styles.spaceAbove, ruleBelow && styles.ruleBelow, style]} testID={testID}>
      {children}
      <StoryShare story={story} {...share} />
    </View>
  );
}

const headlineStyle = (size: HeadlineSize | undefined, dark: boolean | undefined) => [
  styles.smallHeadline,
  size ?? SMALL_HEADLINE_SIZE,
  dark && { color: textColour(dark) },
];

export const SmallRow = memo(function SmallRow({
  story,
  navigation,
  SMALLLiveTicker,
  pressOrigin,
  onStoryPress,
  headlineSize,
  badge,
  caption,
  ...frame
}: SmallRowProps) {
  const press = useStoryPress(story, navigation, pressOrigin, onStoryPress);
  return (
    <SmallFrame story={story} testID={`small-row-${String(story.id)}`} {...frame}>
      <Pressable {...press} style={styles.smallPress} accessibilityRole="link">
        <View style={[styles.thumb, { width: THUMB_WIDTH }]}>
          <Picture story={story} lead={false} badge={badge} />
        </View>
        <View style={styles.smallColumn}>
          <SmallMarks story={story} SMALLLiveTicker={SMALLLiveTicker} premiumOf={frame.premiumOf} />
          <Text style={headlineStyle(headlineSize, frame.dark)}>{story.headline}</Text>
          {caption ? <Text style={styles.caption}>{caption}</Text> : null}
        </View>
      </Pressable>
    </SmallFrame>
  );
});

export const TextOnlyRow = memo(function TextOnlyRow({
  story,
  navigation,
  SMALLLiveTicker,
  pressOrigin,
  onStoryPress,
  headlineSize,
  iconOnOwnLine = false,
  bullet,
  ...frame
}: TextOnlyRowProps) {
  const press = useStoryPress(story, navigation, pressOrigin, onStoryPress);
  const icon = smallIconType(story.article_type_name);
  const typeIcon = icon && <SvgIcon xml={AppIcons[icon]} width={18} height={18} />;
  const text = (
    <Text style={headlineStyle(headlineSize, frame.dark)}>
      {story.headline}
      {typeIcon && !iconOnOwnLine && (
        <>
          {'  '}
          {typeIcon}
        </>
      )}
    </Text>
  );
  const ownLineIcon = typeIcon && iconOnOwnLine && <View testID={`own-line-icon-${String(story.id)}`}>{typeIcon}</View>;
  return (
    <SmallFrame story={story} testID={`text-row-${String(story.id)}`} {...frame}>
      {bullet ? (
        <>
          {storyShowsPremiumMark(story) && (
            <View style={styles.bulletBadge}>
              <PremiumMark size="small" />
            </View>
          )}
          <Pressable {...press} style={styles.bulletLine} accessibilityRole="link">
            <View style={styles.bullet} />
            <View style={styles.bulletColumn}>
              {isLive(story) && <SmallLive SMALLLiveTicker={SMALLLiveTicker} />}
              {text}
              {ownLineIcon}
            </View>
          </Pressable>
        </>
      ) : (
        <Pressable {...press} accessibilityRole="link">
          <SmallMarks story={story} SMALLLiveTicker={SMALLLiveTicker} premiumOf={frame.premiumOf} />
          {text}
          {ownLineIcon}
        </Pressable>
      )}
    </SmallFrame>
  );
});

const styles = StyleSheet.create({
  smallRow: { marginHorizontal: 16, borderTopWidth: 1, borderTopColor: colors.ruleGrey, paddingTop: 16 },
  spaceAbove: { marginTop: 16 },
  ruleBelow: { borderTopWidth: 0, paddingTop: 0, borderBottomWidth: 1, borderBottomColor: colors.ruleGrey, paddingBottom: 16 },
  smallPress: { flexDirection: 'row' },
  thumb: { borderRadius: 8, overflow: 'hidden', alignSelf: 'flex-start' },
  smallColumn: { flex: 1, marginLeft: 12, top: -2 },
  smallLiveRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  smallLiveLabel: { fontFamily: fonts.quenzaExtraBold, fontSize: 16, color: BRAND_RED, marginRight: 3 },
  smallHeadline: { fontFamily: fonts.quenzaExtraBold, color: colors.textPrimary },
  caption: { fontFamily: fonts.quenzaTextBold, fontSize: 15, color: colors.textFaint, marginTop: 12 },
  bulletBadge: { marginLeft: 20 },
  bulletLine: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { width: 6, height: 6, backgroundColor: BRAND_RED, marginTop: 11 },
  bulletColumn: { flex: 1, marginLeft: 12, marginRight: 50 },
});
