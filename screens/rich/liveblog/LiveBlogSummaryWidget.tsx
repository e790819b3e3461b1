// The live blog's "সারকথা" box: the first three points, and a full-screen
// list of every point ("সংক্ষেপে") behind "আরও পড়ুন" when there are more.
// Back (Escape on the web build) closes the list before anything else.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Linking, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { openOutside, type UrlOpener } from '../../../services/outsideAddress';
import { backButton } from '../../../platform/back';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { colors, fonts } from '@/theme';

export const SUMMARY_TITLE = 'সারকথা';
export const SUMMARY_LIST_TITLE = 'সংক্ষেপে';
export const SUMMARY_MORE = 'আরও পড়ুন';
/**
 * Used both for the slice and for the test of the button, so the two agree: 3 points draw three
 * rows and no button, 4 points draw three rows and the button, with the fourth only in the full
 * list.
 */
const BOX_POINTS = 3;

/**
 * Every field may be absent. A point without a value draws an empty text, one without a link can't
 * be pressed, and one without an id is keyed by its index.
 */
export type SummaryPoint = { id?: number | string; value?: string; link?: string };

type Props = {
  summary: SummaryPoint[];
  /**
   * Called with null on each close of the list, whether by the cross, by the modal's own close
   * request or by back. Opening the list doesn't call it.
   */
  setcurrentTab?: (tab: null) => void;
  modalVisible?: boolean;
  setModalVisible?: (visible: boolean) => void;
  navigation?: unknown;
  /** The system's opener; asked whether it can open a link first. */
  opener?: UrlOpener;
};

/**
 * Each method is wrapped in an arrow so that it is still called on Linking when the opener is
 * passed around as a plain object. Being built once at module level, it is the same object on
 * every render that falls back to it.
 */
const systemOpener: UrlOpener = {
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
};

const log = (message: string, detail: unknown) => console.log(message, detail);
/**
 * The two ways a press on a link can end without opening it, each with its own message. They are
 * handed to openOutside, so Point itself has no error handling.
 */
const LINK_LOGS = {
  failed: { log, message: 'Failed to open summary link:' },
  cannotOpen: { log, message: 'Cannot open summary link:' },
};

/**
 * Draws one row for both the box and the full list. The text element is built once and then placed
 * in a plain view or a pressable, both with the same style, so rows with and without a link line
 * up alike.
 */
function Point({ point, opener }: { point: SummaryPoint; opener: UrlOpener }) {
  // An absent link and an empty one become the same case here, and the one test below covers both.
  const link = point.link ?? '';
  const text = <Text style={styles.pointText}>{point.value ?? ''}</Text>;
  return (
    <View style={styles.point} testID="liveblog-summary-point">
      <View style={styles.dot} />
      {link === '' ? (
        <View style={styles.pointBody}>{text}</View>
      ) : (
        <Pressable style={styles.pointBody} onPress={() => void openOutside(opener, link, LINK_LOGS)} accessibilityRole="link">
          {text}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Keeps two pieces of state: the points last taken from the props and whether the list is open.
 * The box and the modal draw from the same points, so they can't show different blogs.
 */
export function LiveBlogSummaryWidget({ summary, setcurrentTab, opener = systemOpener }: Props) {
  const { height } = useWindowDimensions();
  // Holds the last array seen, compared by reference with the prop further down. Setting state
  // during render makes React run this component again at once, before its children, so old points
  // are never painted. The second pass finds both equal and stops. A caller that builds a new
  // array on every render costs one extra pass each time.
  const [points, setPoints] = useState(summary);
  // Separate from the points: new points arriving while the list is open change its rows but leave
  // it open, since only close sets this back to false.
  const [open, setOpen] = useState(false);
  // Another blog loaded into the same screen brings its own points.
  if (points !== summary) setPoints(summary);

  // The one way to close, shared by the cross, the modal and the back listener, so the tab is
  // reset in each case. It is memoised because the effect below depends on it: a new function on
  // every render would remove and add the back listener each time.
  const close = useCallback(() => {
    setOpen(false);
    setcurrentTab?.(null);
  }, [setcurrentTab]);
  // The listener lives while the list is open, asked before the screen's.
  useEffect(() => {
    // With the list closed no listener is added, and a back press is left to the screen.
    if (!open) return undefined;
    // Returning true follows React Native's rule for back handlers: the press counts as handled
    // and goes no further. Without it the same press could also leave the screen.
    const sub = backButton.addEventListener(() => {
      close();
      return true;
    });
    // Runs when the list closes, when close changes and when the widget unmounts, so at most one
    // listener of this widget exists at a time.
    return () => sub.remove();
  }, [open, close]);

  // Guards against a summary that isn't a list in the decoded data. It then counts as empty: the
  // title bar is drawn over a box without rows or button, where slice or map could have thrown.
  const list = Array.isArray(points) ? points : [];
  return (
    <View style={styles.root} testID="liveblog-summary">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{SUMMARY_TITLE}</Text>
      </View>
      <View style={styles.box}>
        {list.slice(0, BOX_POINTS).map((point, index) => (
          <Point key={String(point.id ?? `point-${index}`)} point={point} opener={opener} />
        ))}
        {list.length > BOX_POINTS ? (
          <Pressable style={styles.more} onPress={() => setOpen(true)} accessibilityRole="button" testID="liveblog-summary-more">
            <Text style={styles.moreText}>{SUMMARY_MORE}</Text>
            <View>
              <SvgIcon xml={AppIcons.arrow_down_black_24dp} width={16} height={16} />
              <SvgIcon xml={AppIcons.arrow_down_black_24dp} width={16} height={16} style={styles.secondChevron} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View style={styles.sheet} testID="liveblog-summary-list">
          <View style={[styles.titleBar, styles.sheetTitle]}>
            <Text style={styles.title}>{SUMMARY_LIST_TITLE}</Text>
            <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="liveblog-summary-close">
              <SvgIcon xml={AppIcons.red_cross} width={14} height={14} />
            </Pressable>
          </View>
          <View style={[styles.sheetBox, { height: height * 0.89 }]}>
            <FlatList
              data={list}
              keyExtractor={(point, index) => String(point.id ?? `point-${index}`)}
              renderItem={({ item }) => <Point point={item} opener={opener} />}
              showsVerticalScrollIndicator={false}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

export default LiveBlogSummaryWidget;

/**
 * The title bar and the box below it form one frame: the bar draws all four borders and rounds the
 * top corners, the box leaves out its top border and rounds the bottom ones. The sheet repeats the
 * pair. In the button, the second 16-point arrow is pulled up by 10, so it starts 6 points below
 * the top of the first.
 */
const styles = StyleSheet.create({
  root: { marginVertical: 16 },
  titleBar: {
    height: 50,
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.liveSummaryBorder,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: fonts.ostrelBold, fontSize: 26, lineHeight: 50, color: colors.sectionRed, marginLeft: 16 },
  box: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.liveSummaryBorder,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  point: { flexDirection: 'row', marginBottom: 24, marginRight: 16 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.sectionRed, marginTop: 10, marginRight: 10 },
  pointBody: { flex: 1 },
  pointText: { fontFamily: fonts.quenzaTextRegular, fontSize: 20, lineHeight: 28, color: colors.textPrimary, textAlign: 'left' },
  more: {
    alignSelf: 'center',
    width: 130,
    height: 34,
    borderRadius: 6,
    backgroundColor: colors.liveSummaryButton,
    marginBottom: 33,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  moreText: { fontFamily: fonts.ostrelBold, fontSize: 18, color: colors.textPrimary },
  secondChevron: { marginTop: -10 },
  sheet: { flex: 1, backgroundColor: colors.background },
  sheetTitle: { marginTop: 16 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: colors.liveSummaryButton,
    marginRight: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBox: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.liveSummaryBorder,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
});
