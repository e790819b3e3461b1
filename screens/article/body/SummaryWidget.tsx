// The topic's summary under an article: the topic's name and the box
// "সংক্ষেপে" with its first three points; more than three open a full list.
// A blank 600-high space while it loads; nothing with fewer than two points,
// nor after a failed load, which is asked again on the next focus or connection.
import { memo, useCallback, useEffect, useState } from 'react';
import { Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../../../app/load';
import { SvgIcon } from '../../../components/SvgIcon';
import { backButton } from '../../../platform/back';
import { getPrimeTopicSummerydata } from '../../../services/api';
import { useRetryOnFocus, useRetryOnReconnect } from '../../shared/useRetry';
import { AppIcons } from '../../../assets/icons/AppIcons';
import type { SummaryWidgetProps } from './articleWidgetTypes';
import { hasFullList, openLink, pointLink, showsSummary, SUMMARY_BOX, summaryPoints, type SummaryPoint } from './summaryRules';
import { isSet } from './types';
import { colors, fonts } from '@/theme';

export const SUMMARY_HEADING = 'সংক্ষেপে';
export const SUMMARY_MORE = 'আরও পড়ুন';
/** The blank space that holds the widget's place while it loads. */
export const LOADING_SPACE = 600;

/**
 * The points carry the id of their topic, as text because the id may come as a number or a string.
 * The widget compares it with the current topic to know whose points it holds.
 */
type TopicPoints = { topicId: string; points: SummaryPoint[] };

/**
 * The colours of one theme. A light page has no ground colour: it stays undefined, and the places
 * that use it test for that before setting a background, so the light box lets the page show
 * through. The full list's own background is set in both themes.
 */
function look(dark: boolean) {
  return {
    title: dark ? colors.white : colors.black,
    heading: dark ? colors.summaryHeadingDark : colors.sectionRed,
    ground: dark ? colors.summaryGroundDark : undefined,
    button: dark ? colors.summaryButtonDark : colors.summaryButton,
    bullet: dark ? colors.summaryBulletDark : colors.summaryBullet,
    text: dark ? colors.white : colors.black,
    modal: dark ? colors.summaryGroundDark : colors.white,
  };
}

type Look = ReturnType<typeof look>;

const SummaryItem = memo(function SummaryItem({ point, dark }: { point: SummaryPoint; dark: boolean }) {
  const c = look(dark);
  const link = pointLink(point);
  const body = (
    <View style={styles.point}>
      <View style={[styles.bullet, { backgroundColor: c.bullet }]} />
      <Text style={[styles.pointText, { color: c.text }]}>{point.summary ?? ''}</Text>
    </View>
  );
  // A point without a link stays plain, so a screen reader does not announce it as one.
  if (!link) return body;
  return (
    <Pressable onPress={() => void openLink(link, Linking)} accessibilityRole="link" testID={`summary-point-link-${String(point.id)}`}>
      {body}
    </Pressable>
  );
});

/**
 * The head of both the box and the full list. With button null it is the heading alone, and
 * onButton is then never called.
 */
function BoxHeader({ c, button, onButton, buttonLabel }: { c: Look; button: 'open' | 'close' | null; onButton: () => void; buttonLabel: string }) {
  return (
    <View style={[styles.header, c.ground !== undefined && { backgroundColor: c.ground }]}>
      <Text style={[styles.heading, { color: c.heading }]}>{SUMMARY_HEADING}</Text>
      {button ? (
        <Pressable onPress={onButton} style={[styles.button, { backgroundColor: c.button }]} accessibilityRole="button" accessibilityLabel={buttonLabel}>
          <SvgIcon xml={button === 'open' ? AppIcons.arrow_outward : AppIcons.red_cross} />
        </Pressable>
      ) : null}
    </View>
  );
}

function Chevrons({ dark }: { dark: boolean }) {
  const xml = dark ? AppIcons.arrow_white_24dp : AppIcons.arrow_black_24dp;
  return (
    <View style={styles.chevrons}>
      <SvgIcon xml={xml} width={14} height={14} />
      <SvgIcon xml={xml} width={14} height={14} style={styles.secondChevron} />
    </View>
  );
}

export const SummaryWidget = memo(function SummaryWidget({
  prime_topic_id,
  display_name,
  display_slug,
  primeTopicDisplayNameHandler,
  backGround,
  frompage,
  place = 'article',
  modalVisible,
  setModalVisible,
  setcurrentTab,
}: SummaryWidgetProps) {
  const onPage = place === 'topicPage';
  // Loads the points and tags them with their topic. No topic, no answer, no usable points and a
  // thrown error all come out as undefined; a missing answer and an error are logged as well.
  const fetchSummary = useCallback(async (): Promise<TopicPoints | undefined> => {
    if (!isSet(prime_topic_id)) return undefined;
    try {
      const answer = await getPrimeTopicSummerydata(prime_topic_id as string | number);
      if (!answer) console.log('[SummaryWidget] Error fetching summary data:', 'no answer');
      const points = answer ? summaryPoints(answer) : undefined;
      return points ? { topicId: String(prime_topic_id), points } : undefined;
    } catch (error) {
      console.log('[SummaryWidget] Error fetching summary data:', error);
      return undefined;
    }
  }, [prime_topic_id]);
  // Say the topic goes from 7 to 8. The stored data still says "7", so its points are shown only
  // while loading is true. Once the load for 8 has ended well the data says "8" and its points
  // show; if it failed, neither condition holds, and points becomes null.
  const { data, status, loading, load } = useLoad(fetchSummary);
  // A former topic's points stay only until the new topic's load ends.
  const points = data !== null && (data.topicId === String(prime_topic_id) || loading) ? data.points : null;
  // A failed load keeps the topic's points shown and is asked again on the next focus or connection.
  const failed = status === 'failed' && isSet(prime_topic_id);
  // Gives both retry hooks one function without a promise to wait for; load's result reaches the
  // widget through useLoad.
  const retry = useCallback(() => void load(), [load]);
  useRetryOnFocus(failed, retry);
  useRetryOnReconnect(failed, retry);
  const [ownOpen, setOwnOpen] = useState(false);
  // The host's state is used only when the host hands in the setter. With modalVisible alone the
  // widget keeps its own state and ignores the value; with the setter alone the list counts as
  // closed.
  const open = setModalVisible ? modalVisible === true : ownOpen;
  const setOpen = setModalVisible ?? setOwnOpen;
  // The one way to shut the list: the close button, the modal's own request and the back button
  // all come here. The host's current tab is cleared too, if it handed in a setter; opening the
  // list leaves the tab untouched.
  const close = useCallback(() => {
    setOpen(false);
    setcurrentTab?.(null);
  }, [setOpen, setcurrentTab]);

  useEffect(() => {
    if (isSet(prime_topic_id)) void load();
  }, [prime_topic_id, load]);

  // Listens for the back button only while the list is open. Returning true reports the press as
  // handled, so that it closes the list and does not also leave the screen. The clean-up removes
  // the listener on closing, on unmounting and before a new close function is hooked up.
  useEffect(() => {
    if (!open) return undefined;
    const listener = backButton.addEventListener(() => {
      close();
      return true;
    });
    return () => listener.remove();
  }, [open, close]);

  // Comes before the count of points is judged, since points may still be null here. On the topic
  // page no space is held, not even while loading.
  if (!isSet(prime_topic_id) || points === null) {
    // After a failed first load nothing is drawn until an answer comes.
    return onPage || failed ? null : <View style={{ height: LOADING_SPACE }} testID="summary-loading" />;
  }
  if (!showsSummary(points)) return null;

  const dark = backGround === 'dark';
  const c = look(dark);
  // Governs the header's open button and the line under the box together. The modal does not ask
  // it: a host that sets modalVisible gets the full list even when the box already shows each
  // point.
  const more = hasFullList(points);
  // The spelling has to match what callers send as frompage, so it cannot be changed here alone.
  // The gallery gets a wider space below and keeps the rule above the title on dark pages too.
  const gallery = frompage === 'photogallary';
  // The title leads somewhere only when the topic has a slug; otherwise the same text is drawn
  // without a press area.
  const titlePressable = isSet(display_slug);
  const titleText = <Text style={[styles.title, { color: c.title }]}>{display_name ?? ''}</Text>;
  return (
    <View style={[styles.root, gallery && styles.rootGallery]} testID="summary-widget">
      {onPage ? null : frompage === 'videoarticle' ? (
        <View style={styles.videoSpace} />
      ) : (
        <View style={(!dark || gallery) && styles.titleRule}>
          {titlePressable ? (
            <Pressable onPress={primeTopicDisplayNameHandler} accessibilityRole="link">
              {titleText}
            </Pressable>
          ) : (
            titleText
          )}
        </View>
      )}
      <BoxHeader c={c} button={more ? 'open' : null} onButton={() => setOpen(true)} buttonLabel="open summary" />
      <View style={[styles.frame, c.ground !== undefined && { backgroundColor: c.ground }]}>
        {points.slice(0, SUMMARY_BOX).map((point, i) => (
          <SummaryItem key={`${String(point.id)}-${i}`} point={point} dark={dark} />
        ))}
        {more ? (
          <Pressable onPress={() => setOpen(true)} style={styles.footer} accessibilityRole="button" testID="summary-more">
            <View style={styles.footerRow}>
              <Text style={[styles.footerText, { color: c.text }]}>{SUMMARY_MORE}</Text>
              <Chevrons dark={dark} />
            </View>
            <View style={[styles.footerLine, { backgroundColor: c.text }]} />
          </Pressable>
        ) : null}
      </View>
      <Modal visible={open} animationType="slide" transparent={false} onRequestClose={close}>
        <View style={[styles.modal, { backgroundColor: c.modal }]} testID="summary-full-list">
          <BoxHeader c={c} button="close" onButton={close} buttonLabel="close summary" />
          <View style={[styles.frame, styles.modalFrame, c.ground !== undefined && { backgroundColor: c.ground }]}>
            <ScrollView>
              {points.map((point, i) => (
                <SummaryItem key={`${String(point.id)}-${i}`} point={point} dark={dark} />
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
});

export default SummaryWidget;

/**
 * Header and frame are two boxes made to look like one. The header has no lower border, so the
 * frame's upper border is the single line between them, and each rounds only its outer corners.
 * The bullet is centred on the first line of text: a line of 28 less a dot of 6 leaves 22, half of
 * which is the top margin of 11.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginBottom: 16 },
  rootGallery: { marginBottom: 40 },
  videoSpace: { height: 32 },
  titleRule: { borderTopWidth: 1, borderTopColor: colors.borderLight },
  title: { fontFamily: fonts.ostrelBold, fontSize: 30, marginTop: 36, marginBottom: 16 },
  header: {
    height: 50,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.summaryFrame,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  heading: { fontFamily: fonts.ostrelBold, fontSize: 26 },
  button: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderWidth: 1,
    borderColor: colors.summaryFrame,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  bullet: { width: 6, height: 6, borderRadius: 3, marginTop: 11, marginRight: 10 },
  pointText: { flex: 1, fontFamily: fonts.quenzaTextRegular, fontSize: 20, lineHeight: 28 },
  footer: { marginTop: 12, marginBottom: 33, alignSelf: 'flex-start' },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
  footerLine: { width: 100, height: 1 },
  footerText: { fontFamily: fonts.ostrelBold, fontSize: 18 },
  chevrons: { flexDirection: 'row', marginLeft: 6 },
  secondChevron: { marginLeft: -8 },
  modal: { flex: 1, padding: 16 },
  modalFrame: { height: '89%' },
});
