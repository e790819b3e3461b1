// One row of a gallery body: a text block, a quote, a numbered photo with its
// caption and credit, or an in-article story box, with the ad slots its
// position gives it. The screen's body and the next-gallery blocks draw rows
// through here; they differ by member (slots, first rule, link look, credit).
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { GalleryAdBanner } from '../../../components/ads';
import { ImageOrDefault } from '../../../components/media';
import { SvgIcon } from '../../../components/SvgIcon';
import type { AdGroup, ArticleDetails, StoryItem } from '../../../services/types';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { ArticleHtmlText } from '../../article/body/ArticleHtmlText';
import { ArticleQuote } from '../../article/body/ArticleQuote';
import { articleWidgets } from '../../article/body/articleWidgets';
import type { AnyBodyElement } from '../../article/body/types';
import { planRow, ratioFor, type RatioEntry, type RowMember } from './galleryRules';
import { colors, fonts } from '@/theme';

/**
 * Fixed at module load. Text blocks are laid out to this width and photos are drawn at it, so a
 * later window resize does not reach them.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

export type GalleryRowProps = {
  /**
   * Pass the complete body, even when the list around the row shows just part of it. The row is
   * planned from the body and its index together.
   */
  body: readonly AnyBodyElement[];
  index: number;
  /**
   * 'screen' is the gallery's own body and 'nextGallery' a block in the feed below it. The value
   * picks the text theme, the rule or the plain space above a photo, and the ratio asked for. It
   * also goes into planRow.
   */
  member: RowMember;
  article: ArticleDetails | null;
  adGroup: AdGroup | null;
  ratios: readonly RatioEntry[] | null;
  fullscreenOpenHandler: (url: string, ratio: number) => void;
  articleWebViewOpenHandler: (href: string) => void;
  onArticleItemPress: (item: StoryItem, interactionLocation?: string) => void;
  navigation: unknown;
};

/**
 * Returns before the wrapper is made, so an absent slot leaves no empty box. Otherwise the 24
 * bottom margin of leadSlot would show as a gap above the photo.
 */
function Slot({ slot, style }: { slot: { ad_code?: string; ad_sizes?: unknown } | null; style?: object }) {
  if (!slot) return null;
  return (
    <View style={style}>
      <GalleryAdBanner adUnitId={slot.ad_code} adsizes={slot.ad_sizes} />
    </View>
  );
}

/**
 * All decisions about content and ads come from planRow. This component turns the plan into views
 * and connects presses to the handlers in the props.
 */
function GalleryRowInner(props: GalleryRowProps) {
  const { body, index, member, article, adGroup, ratios } = props;
  const plan = planRow(body, index, member, article, adGroup);
  // Used for the id alone, with optional chaining because an index outside the body gives
  // undefined. The content shown comes from the plan.
  const item = body[index];
  switch (plan.kind) {
    case 'text':
      return (
        <View testID="gallery-text-row">
          <View style={styles.text}>
            <ArticleHtmlText
              html={plan.value}
              width={WINDOW_WIDTH}
              theme={member === 'screen' ? 'gallery' : 'nextGallery'}
              customOnPress={(_event, href) => props.articleWebViewOpenHandler(href)}
            />
          </View>
          <Slot slot={plan.slotAfter} />
        </View>
      );
    case 'quote':
      return <ArticleQuote theme="dark" item={{ id: item?.id, type: 'quote', quote_text: plan.text, quote_attribution: plan.attribution }} />;
    case 'articles': {
      // Looked up while drawing and not at import, so a widget put into articleWidgets after this
      // module loaded is still found. If there is none, the row draws nothing.
      const { Articles } = articleWidgets;
      return Articles ? <Articles articles_data={plan.stories} navigation={props.navigation} onArticleItemPress={props.onArticleItemPress} isFrom="PGArticle" /> : null;
    }
    // The caption box appears when there is a caption or a credit. Inside it, a nextGallery row
    // draws the credit text even when it is empty, so a caption without a credit still gets the
    // credit style's bottom margin of 15. A screen row leaves the empty credit out.
    case 'photo': {
      const ratio = ratioFor(ratios, item?.id, member);
      // Shared by the photo and the round button, so both open the same picture. The ratio is
      // asked for as 'screen' even from a nextGallery row, so it can differ from the ratio the row
      // itself is drawn with.
      const open = () => props.fullscreenOpenHandler(plan.src, ratioFor(ratios, item?.id, 'screen'));
      // The separator must match planRow's format exactly, spaces included. "3 / 12" gives "3" and
      // "12", which are coloured separately in the badge. Without the separator, count would be
      // undefined and the second half blank.
      const [place, count] = plan.number.split(' / ');
      return (
        <View testID="gallery-photo-row">
          {member === 'screen' ? <View style={styles.rule} /> : <View style={styles.space} />}
          <Slot slot={plan.leadSlot} style={styles.leadSlot} />
          <View>
            <Pressable onPress={open} accessibilityRole="imagebutton" accessibilityLabel={plan.caption || 'ছবি'} testID="gallery-photo">
              <ImageOrDefault uri={plan.src} style={[styles.photo, { aspectRatio: ratio }]} testID="gallery-photo-image" />
            </Pressable>
            <View style={styles.badge} testID="gallery-photo-number">
              <Text style={styles.badgeText}>
                <Text style={styles.badgePlace}>{place}</Text>
                {' / '}
                <Text style={styles.badgeCount}>{count}</Text>
              </Text>
            </View>
            <Pressable style={styles.fullscreen} onPress={open} accessibilityRole="button" accessibilityLabel="Full screen" testID="gallery-photo-fullscreen">
              <SvgIcon xml={AppIcons.fullscreen_black_24dp} />
            </Pressable>
          </View>
          {plan.caption || plan.credit ? (
            <View style={styles.captionBox}>
              {plan.caption ? <Text style={styles.caption}>{plan.caption}</Text> : null}
              {plan.credit || member === 'nextGallery' ? <Text style={styles.credit}>{plan.credit}</Text> : null}
            </View>
          ) : null}
          <Slot slot={plan.slotAfter} />
        </View>
      );
    }
    // A plan of another kind draws nothing, but its element keeps its place in the body, so the
    // indexes of later rows do not shift.
    default:
      return null;
  }
}

/**
 * Props are compared by reference. Changed ratios or body elements must arrive in a new array,
 * because an array altered in place would not redraw the row.
 */
export const GalleryRow = memo(GalleryRowInner);
export default GalleryRow;

/**
 * The number badge hangs 8 below the photo's edge, through bottom: -8. The caption box starts 14
 * below the photo, which leaves 6 between badge and caption. Keep that margin larger than the
 * overhang.
 */
const styles = StyleSheet.create({
  text: { marginHorizontal: 16 },
  rule: { height: 1, backgroundColor: colors.ruleGrey, marginHorizontal: 16, marginTop: 20, marginBottom: 13 },
  space: { height: 30 },
  leadSlot: { marginBottom: 24 },
  photo: { width: WINDOW_WIDTH },
  badge: {
    position: 'absolute',
    left: 16,
    bottom: -8,
    width: 66,
    height: 28,
    borderWidth: 1,
    borderColor: colors.textFaint,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.quenzaTextBold, fontSize: 18, color: colors.textTertiary },
  badgePlace: { color: colors.sectionRed },
  badgeCount: { color: colors.textTertiary },
  fullscreen: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.photoButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionBox: { marginTop: 14 },
  caption: { fontFamily: fonts.quenzaTextRegular, fontSize: 22, lineHeight: 32, color: colors.textOnDark, marginHorizontal: 16 },
  credit: { fontFamily: fonts.quenzaTextRegular, fontSize: 18, lineHeight: 24, color: colors.textCreditDark, marginHorizontal: 16, marginBottom: 15 },
});
