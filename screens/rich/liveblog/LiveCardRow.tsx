// One card of the live blog on its timeline: the key-only switch on the
// first row, the card's time and title, its blocks, the older-cards control
// on the last row and the ad slot after it. The content is decoded here,
// when the list draws the row; a card without blocks draws nothing.
import { memo, useContext, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { bodySlotName, inArticleSlot } from '../../article/body/adSlots';
import { ArticleHtmlText } from '../../article/body/ArticleHtmlText';
import { ArticleQuote } from '../../article/body/ArticleQuote';
import { articleWidgets } from '../../article/body/articleWidgets';
import type { AnyBodyElement, ImageElement, QuoteElement, RelatedElement, WidgetElement } from '../../article/body/types';
import { CustomImage } from './CustomImage';
import { LiveBlogSlot } from './LiveBlogSlot';
import { LiveCardSkeleton } from './LiveCardSkeleton';
import { offersOlderCards, showsKeyFlag, type LiveCard } from './liveCards';
import { LiveBlogRowContext } from './rowContext';
import { parseEscapedContent } from './parseEscapedContent';
import { colors, fonts } from '@/theme';

/**
 * The escape is a no-break space, which keeps the two words on one line beside the switch.
 */
export const KEY_ONLY_HEADING = 'না-জানলেই\u00A0নয়';
export const OLDER_CARDS = 'সব খবর';

/**
 * Works in two passes. The first finds no size for the address and draws nothing, while the effect
 * asks the screen for one. When the answer arrives in widgetSizes through the context, the row
 * renders again and the frame appears at its known height.
 */
function CustomWidgetBlock({ block }: { block: WidgetElement }) {
  const { focused, widgetSizes, askWidgetSize, widgetReloadCount } = useContext(LiveBlogRowContext);
  // A src that isn't text becomes the empty address, for which no size is requested.
  const address = typeof block.src === 'string' ? block.src : '';
  // Asks only while the screen is focused, and again when focus returns or the address changes.
  // The effect may therefore ask more than once for one address.
  useEffect(() => {
    if (focused && address !== '') askWidgetSize(address);
  }, [focused, address, askWidgetSize]);
  const size = widgetSizes[address];
  const { CustomWidgetFrame } = articleWidgets;
  // Losing focus takes the frame out of the tree, so it unmounts and is built anew on return. The
  // frame component is looked up at render time and may be absent, which also draws nothing.
  if (!focused || !size || !CustomWidgetFrame) return null;
  return (
    <View style={styles.widget} testID="liveblog-custom-widget">
      <CustomWidgetFrame url={size.url} height={size.height} crashKey={widgetReloadCount} />
    </View>
  );
}

/**
 * Chooses the drawing by the block's type. Handlers and playback state come from the row context,
 * so the row passes down only the block and its index. A type not listed here falls to the default
 * and draws nothing, leaving the card's other blocks in place.
 */
function Block({ block, index }: { block: AnyBodyElement; index: number }) {
  const values = useContext(LiveBlogRowContext);
  const { width } = useWindowDimensions();
  const { ArticleEmbed, Articles } = articleWidgets;
  switch (block.type) {
    // The value is turned into text first, because the decoded content isn't checked field by
    // field: null or an absent value gives an empty string and the number 5 gives "5".
    case 'text':
      return (
        <View style={styles.text} testID="liveblog-card-text">
          <ArticleHtmlText html={String(block.value ?? '')} width={width} customOnPress={values.customOnPress} theme="liveBlog" />
        </View>
      );
    case 'heading':
      return <Text style={styles.heading}>{String(block.value ?? '')}</Text>;
    case 'quote':
      return <ArticleQuote item={block as QuoteElement} />;
    // Returns before the wrapper is made, so an image without an address leaves no empty view.
    case 'image': {
      const image = block as ImageElement;
      if (!image.src) return null;
      return (
        <View style={styles.wideImage}>
          <CustomImage src={image.src} item={image} fullscreenOpenHandler={values.fullscreenOpenHandler} />
        </View>
      );
    }
    // Needs both a registered Articles component and a real list of ids. The arrow passes on the
    // item alone, whatever further arguments the component may supply.
    case 'article-id': {
      const list = (block as RelatedElement).article_id;
      if (!Articles || !Array.isArray(list)) return null;
      return <Articles articles_data={list} navigation={values.navigation} onArticleItemPress={(item) => values.onArticleItemPress(item)} />;
    }
    case 'social-media':
    // Shares the embed with social-media and differs in its margins. A video from facebook draws
    // nothing, while a social-media block from facebook passes this test and is still embedded.
    case 'video': {
      if (block.type === 'video' && block.platform === 'facebook') return null;
      if (!ArticleEmbed) return null;
      return (
        <View style={block.type === 'video' ? styles.video : styles.social}>
          <ArticleEmbed
            data={block}
            index={index}
            playingindex={values.playingindex}
            isFullScreen={values.isFullScreen}
            isFullScreenMode={values.isFullScreenMode}
            isOpenWebView={values.isOpenWebView}
            onFullScreenChange={values.onFullScreenChange}
          />
        </View>
      );
    }
    // Handled by a component of its own because it needs an effect, and React hooks can't be
    // called inside one branch of a switch.
    case 'custom-widget':
      return <CustomWidgetBlock block={block as WidgetElement} />;
    default:
      return null;
  }
}

/**
 * The switch is controlled: its position comes from keyOnly in the context, not from the press.
 * The handler ignores the new value it receives and picks on or off by the current keyOnly, so the
 * thumb moves for good only once the screen has changed that state.
 */
function KeyOnlyHeading() {
  const { keyOnly, HandelToggleOn, HandelToggleOff } = useContext(LiveBlogRowContext);
  return (
    <View>
      <View style={styles.switchLine}>
        <View style={styles.switchTitle}>
          <SvgIcon xml={AppIcons.Flag_svg} width={24} height={24} />
          <Text style={styles.switchHeading}>{KEY_ONLY_HEADING}</Text>
        </View>
        <Switch
          value={keyOnly}
          onValueChange={() => (keyOnly ? HandelToggleOff() : HandelToggleOn())}
          trackColor={{ false: colors.switchTrackOff, true: colors.brandRed }}
          thumbColor={colors.white}
          // The web build's switch takes its thumb colour while on from its own prop.
          {...({ activeThumbColor: colors.white } as object)}
          testID="liveblog-key-only"
        />
      </View>
      <View style={styles.switchRule} />
    </View>
  );
}

/**
 * The two times have different roles: bengali_created_at decides whether the clock and the time
 * are drawn, and bengali_updated_at is the text shown. With a key flag the text gets a trailing
 * space to part it from the flag.
 */
function TimeLine({ card }: { card: LiveCard }) {
  const created = typeof card.bengali_created_at === 'string' && card.bengali_created_at !== '';
  const updated = typeof card.bengali_updated_at === 'string' ? card.bengali_updated_at : '';
  const key = showsKeyFlag(card);
  // With neither a time nor a flag, an empty view still keeps the 15-point gap above the title.
  if (!key && !created) return <View style={styles.timeGap} />;
  return (
    <View style={[styles.timeRow, styles.timeGap]} testID="liveblog-card-time">
      {created ? (
        <>
          <SvgIcon xml={AppIcons.clock} width={14} height={14} style={styles.clock} />
          <Text style={styles.time}>{key ? `${updated} ` : updated}</Text>
        </>
      ) : null}
      {key ? <SvgIcon xml={AppIcons.Flag_svg} width={14} height={25} testID="liveblog-card-flag" /> : null}
    </View>
  );
}

/**
 * The order of the tests matters. The page check comes first, so nothing is drawn once the pages
 * run out: with totalPages 3 the control appears for next page 3 but not for 4. While a page loads
 * the skeleton takes the button's place, so a second press can't start another load.
 */
function OlderCardsControl() {
  const { body, nextPage, loadingOlder, LoadAllCards } = useContext(LiveBlogRowContext);
  if (!offersOlderCards(body, nextPage)) return null;
  if (loadingOlder) return <LiveCardSkeleton />;
  return (
    <Pressable style={styles.older} onPress={LoadAllCards} accessibilityRole="button" testID="liveblog-older-cards">
      <Text style={styles.olderText}>{OLDER_CARDS}</Text>
    </Pressable>
  );
}

/**
 * The position counts from zero: 0 puts the switch above the card, and the same number gives the
 * name of the ad slot.
 */
type Props = { card: LiveCard; position: number; isLast: boolean };

function LiveCardRowInner({ card, position, isLast }: Props) {
  const { article, adGroup } = useContext(LiveBlogRowContext);
  // Decoding is repeated only when the content itself changes, not on each context update such as
  // a playing video or a loading page.
  const blocks = useMemo(() => parseEscapedContent(card.content), [card.content]);
  // Stands after both hooks, since React needs the same hooks in the same order on every render.
  // The return covers the whole row, with the switch, the older-cards control and the ad slot.
  if (!blocks || blocks.length === 0) return null;
  const slotName = bodySlotName(position);
  // The title is taken from the card's key field. Anything but a non-empty text means no title
  // line.
  const title = typeof card.key === 'string' && card.key !== '' ? card.key : null;
  return (
    <View style={styles.row} testID="liveblog-card">
      {position === 0 ? <KeyOnlyHeading /> : null}
      <View style={styles.card}>
        <View style={styles.timeline}>
          <View style={styles.dot} />
        </View>
        <View style={styles.content}>
          <TimeLine card={card} />
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {blocks.map((block, index) => (
            <Block key={`${String(block.type)}-${String(block.id ?? '')}-${index}`} block={block} index={index} />
          ))}
          <View style={styles.cardRule} />
        </View>
      </View>
      {isLast ? <OlderCardsControl /> : null}
      {inArticleSlot(slotName, adGroup, article) ? (
        <View style={styles.slot}>
          <LiveBlogSlot name={slotName} article={article} adGroup={adGroup} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a render when card, position and isLast are unchanged by reference, so the list should
 * pass the same card object while its data is the same. A change of the context value still
 * renders the row, because it is read inside.
 */
export const LiveCardRow = memo(LiveCardRowInner);
export default LiveCardRow;

/**
 * The timeline is the card's 1-point left border. The dot's column is 10 wide and starts at -5.5,
 * so its centre falls at -0.5, the middle of that border; changing the width or the margin alone
 * moves the dot off the line. The slot repeats the border, so the line runs on beside the ad.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.background, marginHorizontal: 18 },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switchHeading: { fontFamily: fonts.ostrelBold, fontSize: 26, lineHeight: 30, color: colors.sectionRed },
  switchRule: { height: 2, backgroundColor: colors.borderLight, marginTop: 8, marginBottom: 25 },
  card: { flexDirection: 'row', borderLeftWidth: 1, borderLeftColor: colors.liveTimeline, paddingBottom: 25 },
  timeline: { width: 10, marginLeft: -5.5, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.sectionRed, marginTop: 6 },
  content: { flex: 1, marginLeft: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  timeGap: { marginBottom: 15 },
  clock: { marginRight: 5 },
  time: { fontFamily: fonts.quenzaTextBold, fontSize: 15, lineHeight: 20, color: colors.textCaption },
  title: { fontFamily: fonts.quenzaExtraBold, fontSize: 22, lineHeight: 28, color: colors.textPrimary },
  text: { backgroundColor: colors.background, marginTop: 10 },
  heading: { fontFamily: fonts.quenzaExtraBold, fontSize: 28, color: colors.textPrimary, marginHorizontal: 14, marginVertical: 10 },
  wideImage: { marginHorizontal: -15 },
  social: { marginHorizontal: -15, marginVertical: 10 },
  video: { marginHorizontal: -18, marginVertical: 10 },
  widget: { marginHorizontal: 16, marginTop: 12 },
  cardRule: { height: 1, backgroundColor: colors.borderLight, marginTop: 20, marginLeft: -11 },
  older: {
    alignSelf: 'center',
    width: 220,
    height: 45,
    borderRadius: 6,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  olderText: { fontFamily: fonts.ostrelBold, fontSize: 24, color: colors.textOnDark },
  slot: { borderLeftWidth: 1, borderLeftColor: colors.liveTimeline, marginTop: -20, paddingBottom: 30 },
});
