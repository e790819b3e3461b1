// Development page of the web build (/?icons): every member of the icon set at
// its own size with its name, the drawing rules side by side, and the live
// markers playing.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LiveDotAnimation, redPulse } from '../../assets/animations';
import { AppIcons as AppDrawn } from '../../assets/icons/AppIcons';
import { laterIconMarkup } from '../../assets/icons/laterIconMarkup';
import { spareIconMarkup } from '../../assets/icons/spareIconMarkup';
import { renderArticleTypeIcon } from '../../components/ArticleTypeIcon';
import { BIGLiveTicker, SMALLLiveTicker } from '../../components/LiveTicker';
import { LottiePlayer, type LottieDocument } from '../../components/LottiePlayer';
import { SvgIcon } from '../../components/SvgIcon';

// Members drawn in white or pale colours are shown on a dark tile.
const LIGHT = new Set<string>([
  'arrow_back_white_24dp', 'arrow_white_24dp', 'blackusericon', 'close', 'close_white_24dp', 'closeadvertise',
  'collections_white_24dp', 'Default_Premium_Star_Icon', 'doubleDownArrow', 'download_white', 'epaper_carousel_left_arrow',
  'epaper_carousel_right_arrow', 'epaperbellicon', 'facebook_svg_white', 'fullscreen_black_24dp', 'google_news_icon_svg_white',
  'hp_menu_outline', 'html_view', 'instagram_svg_white', 'more_horiz_white_24dp', 'person_24dp', 'refreshIconSvg',
  'save_white', 'search_black_24dp', 'share_white_24dp', 'twitter_svg_white', 'velmora_logo_white', 'video_play_icon',
  'whatsapp_svg_white', 'white_3dot', 'wifioff', 'epaper_right_sign', 'darkmodeclock',
]);

// A document whose pulse carries an expression: the web player must draw it without running it.
const WITH_EXPRESSION: LottieDocument = JSON.parse(JSON.stringify(redPulse));
// The document was cloned through JSON, so this change does not reach the shared `redPulse`. In
// the Lottie format `ks.o` is a layer's opacity and `x` its expression. The indirect `eval` yields
// the global object, so a player that ran the expression would leave `__lottieExpressionRan` set
// there, where it can be checked. The index 1 depends on the layer order in `redPulse`.
(WITH_EXPRESSION.layers[1] as { ks: { o: { x?: string } } }).ks.o.x =
  "var $bm_rt; (0, eval)('this').__lottieExpressionRan = true; $bm_rt = 50;";

// The whole set: what the screens draw (the later screens' members too, which
// the web build otherwise fetches with them) and the members none draws yet.
const AppIcons = { ...AppDrawn, ...laterIconMarkup, ...spareIconMarkup };
/**
 * Taken from the merged object, so a member added to one of the three sources appears in the
 * gallery without being listed here. If two sources share a name, the one spread later wins.
 */
type AppIconName = keyof typeof AppIcons;

/**
 * `Object.keys` is typed as plain strings, hence the cast. Case is ignored in the sort, so
 * `Default_Premium_Star_Icon` stands before `doubleDownArrow`.
 */
const NAMES = (Object.keys(AppIcons) as AppIconName[]).sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));

/**
 * One tile of the grid. The outer `icon-` test id covers the drawing with its name, the inner
 * `drawing-` id the drawing alone, so the drawing can be measured without the label. `LIGHT` holds
 * plain strings that the compiler does not compare with the member names: after a rename the tile
 * silently turns pale again, and a white icon disappears on it.
 */
function Member({ name }: { name: AppIconName }) {
  const member = AppIcons[name];
  let drawing: ReactNode;
  // The set mixes two kinds of member: SVG markup as a string, which needs `SvgIcon`, and
  // components that draw themselves. This test also narrows the type for both branches.
  if (typeof member === 'string') {
    // The one member without a size of its own is drawn in the bottom bar's 24 by 24 box.
    drawing = name === 'defaultIconXml' ? <SvgIcon xml={member} width={24} height={24} /> : <SvgIcon xml={member} />;
  } else {
    // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name
    // before it can be rendered.
    const Mark = member;
    drawing = <Mark />;
  }
  return (
    <View style={[styles.cell, LIGHT.has(name) && styles.dark]} testID={`icon-${name}`}>
      <View testID={`drawing-${name}`}>{drawing}</View>
      <Text style={[styles.name, LIGHT.has(name) && styles.lightName]}>{name}</Text>
    </View>
  );
}

/**
 * Frames one or more drawings in a row above a caption. `id` goes only into the test id, so a
 * caption can be reworded without breaking a lookup by `rule-` and the id.
 */
function Rule({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <View style={styles.rule} testID={`rule-${id}`}>
      <View style={styles.ruleBox}>{children}</View>
      <Text style={styles.name}>{label}</Text>
    </View>
  );
}

/**
 * The upper grid shows each member once, keyed by its name, which is unique because it is an
 * object key. The rules below repeat some of them under set conditions: a box given by width and
 * height, a `color` passed in, or several drawings with the same clip id side by side. On the web
 * an element id belongs to the whole document, so such drawings can disturb one another only when
 * they are on the page together.
 */
export default function IconGallery() {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="icon-gallery">
      <Text style={styles.title}>AppIcons · {NAMES.length}</Text>
      <View style={styles.grid}>
        {NAMES.map((name) => (
          <Member key={name} name={name} />
        ))}
      </View>

      <Text style={styles.title}>Drawing rules</Text>
      <View style={styles.grid}>
        <Rule id="flag" label="Flag_svg 14 × 25">
          <SvgIcon xml={AppIcons.Flag_svg} width={14} height={25} style={styles.frame} />
        </Rule>
        <Rule id="crown" label="crown_icon 13 × 11">
          <SvgIcon xml={AppIcons.crown_icon} width={13} height={11} style={styles.frame} />
        </Rule>
        <Rule id="html-view" label="html_view 24 × 24">
          <View style={styles.darkBox}>
            <SvgIcon xml={AppIcons.html_view} width={24} height={24} />
          </View>
        </Rule>
        <Rule id="crown-colour" label="Big_subscription_logo, colour #E53935">
          <SvgIcon xml={AppIcons.Big_subscription_logo} color="#E53935" />
          <SvgIcon xml={AppIcons.Small_subscription_logo} color="#E53935" />
        </Rule>
        <Rule id="shared-clip" label="one clip id, three drawings">
          <View>
            <SvgIcon xml={AppIcons.velmora_final_logo_sm} />
            <View style={styles.row}>
              <SvgIcon xml={AppIcons.Default_Image_115x77} />
              <SvgIcon xml={AppIcons.Default_Image_115x77} width={80} height={54} />
            </View>
          </View>
        </Rule>
        <Rule id="bells" label="clip defined after use">
          <View style={styles.darkBox}>
            <SvgIcon xml={AppIcons.epaperbellicon} />
          </View>
          <SvgIcon xml={AppIcons.epaperredbellicon} />
        </Rule>
        <Rule id="type-marks" label="type marks on teaser images">
          <View style={styles.row}>
            <View style={styles.teaserBig}>{renderArticleTypeIcon('video', true)}</View>
            <View style={styles.teaserSmall}>{renderArticleTypeIcon('photo')}</View>
          </View>
        </Rule>
        <Rule id="live" label="live markers">
          <View style={styles.row}>
            <BIGLiveTicker />
            <SMALLLiveTicker />
            <LottiePlayer source={redPulse} width={19} height={19} testID="red-pulse" />
            <LottiePlayer source={LiveDotAnimation} width={60} height={60} testID="live-dot-large" />
            <LottiePlayer source={WITH_EXPRESSION} width={19} height={19} testID="expression-pulse" />
          </View>
        </Rule>
      </View>
    </ScrollView>
  );
}

/**
 * `frame` fills the whole box of an icon with pale yellow, so space left free by the artwork
 * shows, as in the 14 by 25 flag. In `Member`, `dark` and `lightName` must come after the base
 * style in the array, because the later style wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 8 },
  title: { fontSize: 16, fontWeight: '700', marginVertical: 8, color: '#222' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  cell: { margin: 3, padding: 4, alignItems: 'center', backgroundColor: '#EFEFEF', borderRadius: 4 },
  dark: { backgroundColor: '#6B6B6B' },
  name: { fontSize: 9, color: '#333', marginTop: 3 },
  lightName: { color: '#fff' },
  rule: { margin: 4, padding: 6, borderWidth: 1, borderColor: '#ddd', alignItems: 'center' },
  ruleBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  frame: { backgroundColor: '#FFE9A8' },
  darkBox: { backgroundColor: '#6B6B6B' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  teaserBig: { width: 180, height: 120, backgroundColor: '#8AA1B4' },
  teaserSmall: { width: 115, height: 77, backgroundColor: '#8AA1B4' },
});
