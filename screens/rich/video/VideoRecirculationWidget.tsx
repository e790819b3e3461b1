// "আরও ভিডিয়ো": up to three of the latest videos under a video article, each
// with its picture, type mark, headline and share-and-save button, and the
// link to the video tab. The screen loads the stories and their ratios.
import { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTES, type Navigate } from '../../../routing/routes';
import { PremiumMark } from '../../../components/PremiumBadge';
import { shareBtn as ShareBtn } from '../../../components/ShareAndSave';
import { SvgIcon } from '../../../components/SvgIcon';
import type { StoryItem } from '../../../services/types';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { isOne, isTruthy } from '../../article/body/types';
import { ratioFor, type RatioEntry } from '../gallery/galleryRules';
import { colors, fonts } from '@/theme';
import type { ReactElement } from 'react';

/**
 * Read once when the module loads, so a later change of window size leaves the thumbnail width as
 * it was.
 */
const W = Dimensions.get('window').width;
/**
 * A window 360 wide gives (360 - 28) / 2.88, about 115.3. The text column takes what is left of
 * the row through its flex style.
 */
const THUMB_WIDTH = (W - 28) / 2.88;
export const MORE_VIDEOS = 'আরও ভিডিয়ো';
export const SEE_MORE_VIDEOS = 'আরও ভিডিয়ো দেখুন';
const LIVE = 'সরাসরি';
/**
 * Upper limit for the slice below. A shorter list shows all its rows, and an empty one leaves just
 * the title and the link.
 */
const SHOWN = 3;

export type VideoRecirculationWidgetProps = {
  /**
   * Drawn in the order given, without sorting or filtering. Ids must differ among the rows shown,
   * because their text serves as the React key.
   */
  Recirculation: StoryItem[];
  /**
   * Handed to ratioFor with each story's id. Null is an accepted value, and stories without a
   * picture don't consult it.
   */
  bodyImageRatio: RatioEntry[] | null;
  renderArticleTypeIcon: (typeName?: string | null, isLeadStory?: boolean) => ReactElement | null;
  /**
   * The row press passes the whole story together with the fixed location 'recirculationWidget',
   * so the caller can tell where the press came from.
   */
  onArticleItemPress: (item: StoryItem, interactionLocation?: string) => void;
  navigation: { navigate: Navigate };
  /**
   * Only a change from true to false has an effect: it closes an open popup.
   */
  isFocused: boolean;
};

/** The toggle of one row's popup: pressing the open one closes it, another opens instead. */
export function togglePopup(open: number | string | null, id: number | string): number | string | null {
  // Ids are compared as text, so 5 and '5' count as the same row. The null test comes first
  // because String(null) is 'null', which would otherwise match an id with that text. When another
  // row is pressed, its id is returned in the type it came in.
  return open !== null && String(open) === String(id) ? null : id;
}

/**
 * The one popup state is shared by all rows: each share button gets the open id and reports a
 * press through togglePopup, so opening one row's popup replaces another's. The functional
 * setState makes each toggle start from the latest value, even when presses are batched.
 */
export function VideoRecirculationWidget(props: VideoRecirculationWidgetProps) {
  const { Recirculation, bodyImageRatio, isFocused } = props;
  const [popup, setPopup] = useState<number | string | null>(null);
  const [wasFocused, setWasFocused] = useState(isFocused);
  // State is adjusted during the render rather than in an effect, so React renders again at once,
  // before a popup on an unfocused screen is painted. Storing the new focus first makes the
  // condition false on that second pass; without it the render would repeat endlessly.
  if (wasFocused !== isFocused) {
    setWasFocused(isFocused);
    // Regaining focus doesn't reopen anything, since the id was dropped on leaving.
    if (!isFocused) setPopup(null);
  }
  return (
    <View style={styles.root} testID="more-videos">
      <Text style={styles.title}>{MORE_VIDEOS}</Text>
      {Recirculation.slice(0, SHOWN).map((item) => (
        <View key={String(item.id)} style={styles.row} testID="more-videos-row">
          <View style={styles.rule} />
          <Pressable style={styles.press} onPress={() => props.onArticleItemPress(item, 'recirculationWidget')} accessibilityRole="link">
            <View style={styles.thumb}>
              {item.image ? (
                <Image source={{ uri: item.image }} style={[styles.image, { aspectRatio: ratioFor(bodyImageRatio, item.id, 'screen') }]} />
              ) : (
                <View style={[styles.image, styles.placeholder]}>
                  <SvgIcon xml={AppIcons.Default_Image_115x77} />
                </View>
              )}
              {isOne(item.sponsored) ? (
                <View style={styles.sponsored}>
                  <Text style={styles.sponsoredText}>sponsored</Text>
                </View>
              ) : null}
              {props.renderArticleTypeIcon(item.article_type_name, false)}
            </View>
            <View style={styles.texts}>
              {isOne(item.live_status) ? <Text style={styles.live}>{LIVE}</Text> : null}
              {isTruthy(item.is_premium) ? <PremiumMark size="small" /> : null}
              <Text style={styles.headline}>{item.headline ?? ''}</Text>
            </View>
          </Pressable>
          <View style={styles.share}>
            <ShareBtn
              articleId={item.id ?? ''}
              headline={item.headline}
              url={item.article_slug}
              isMoreBtnClicked={popup}
              toggleMoreBtn={(id) => setPopup((open) => togglePopup(open, id))}
              isFromPhotoGallery
              isFrom={ROUTES.videoArticle}
            />
          </View>
        </View>
      ))}
      <Pressable style={styles.link} onPress={() => props.navigation.navigate(ROUTES.video)} accessibilityRole="link" testID="more-videos-link">
        <View>
          <Text style={styles.linkText}>{SEE_MORE_VIDEOS}</Text>
          <View style={styles.linkRule} />
        </View>
        <SvgIcon xml={AppIcons.arrow_white_24dp} />
        <SvgIcon xml={AppIcons.arrow_white_24dp} style={styles.secondArrow} />
      </Pressable>
    </View>
  );
}

export default VideoRecirculationWidget;

/**
 * Pictures have a width but no fixed height: the height follows from the aspect ratio set in the
 * row. The placeholder brings its own 1.5, so a width of 115.3 gives a height of about 76.9. The
 * thumb clips its content to the rounded corners, and the sponsored tag is positioned absolutely
 * over the picture.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 24 },
  title: { fontFamily: fonts.ostrelBold, fontSize: 22, color: colors.textOnDark },
  row: {},
  rule: { height: 1, backgroundColor: colors.ruleGrey, marginVertical: 16 },
  press: { flexDirection: 'row' },
  thumb: { width: THUMB_WIDTH, borderRadius: 8, overflow: 'hidden' },
  image: { width: THUMB_WIDTH, borderRadius: 8 },
  placeholder: { aspectRatio: 1.5, backgroundColor: colors.imagePlaceholder, alignItems: 'center', justifyContent: 'center' },
  sponsored: { position: 'absolute', top: 5, left: 5, height: 21, borderRadius: 3, backgroundColor: colors.white, paddingHorizontal: 5, justifyContent: 'center' },
  sponsoredText: { fontFamily: fonts.notoSansMedium, fontSize: 11, color: colors.black },
  texts: { flex: 1, marginLeft: 12 },
  live: { fontFamily: fonts.quenzaExtraBold, fontSize: 16, color: colors.brandRed },
  headline: { fontFamily: fonts.quenzaExtraBold, fontSize: 22, lineHeight: 28, color: colors.textOnDark },
  share: { alignSelf: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  linkText: { fontFamily: fonts.ostrelBold, fontSize: 18, color: colors.textOnDark },
  linkRule: { width: 155, height: 1, backgroundColor: colors.white },
  secondArrow: { marginLeft: 6 },
});
