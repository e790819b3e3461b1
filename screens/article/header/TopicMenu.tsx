// The topic's menu under the section line: a row of its pages, the live
// entry in red with its pulsing dot.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LottiePlayer } from '../../../components/LottiePlayer';
import { redPulse } from '../../../assets/animations';
import type { TopicMenuEntry } from '../body/types';
import { colors, fonts } from '@/theme';

/**
 * Compared with the entry's display name, so this text is what makes an entry live, not its id or
 * its link.
 */
export const LIVE_ENTRY = 'সরাসরি';

type Props = {
  menues: TopicMenuEntry[] | null | undefined;
  onTopicMenuPress: (entry: TopicMenuEntry) => void;
  testID?: string;
  /** White entries, separators and rule on the dark pages. */
  dark?: boolean;
  /** The entry with this link is underlined (the topic page's mode); none when absent. */
  activeLink?: string | null;
};

/**
 * A plain function, not a component: TopicMenu calls it from renderItem, so it must not use hooks.
 * It needs the count to leave out the separator after the last entry; of three entries, those at
 * index 0 and 1 get one.
 */
export function renderTopicMenuItem(
  { item, index }: { item: TopicMenuEntry; index: number },
  count: number,
  onTopicMenuPress: (entry: TopicMenuEntry) => void,
  dark = false,
  activeLink?: string | null,
) {
  // The absence tests matter: an entry without a link compared with an absent activeLink would be
  // undefined on both sides and come out underlined.
  const active = activeLink !== undefined && activeLink !== null && item.link === activeLink;
  const live = item.display_name === LIVE_ENTRY;
  // The first label has no left padding, so the row starts flush with the menu's edge, and its
  // right padding is 10 instead of 15. The pulse's negative margin, -13 or -15, differs
  // accordingly, as it pulls the dot back over that padding.
  const first = index === 0;
  return (
    <View style={styles.entry}>
      <Pressable
        onPress={() => onTopicMenuPress(item)}
        accessibilityRole="link"
        accessibilityState={active ? { selected: true } : undefined}
        style={active && styles.active}
        testID={active ? 'topic-menu-entry-active' : 'topic-menu-entry'}
      >
        <Text style={[styles.label, dark && styles.onDark, first ? styles.firstLabel : styles.otherLabel, live && styles.live]}>
          {item.display_name ?? ''}
        </Text>
      </Pressable>
      {live ? (
        <LottiePlayer source={redPulse} width={19} height={19} style={[styles.pulse, { marginLeft: first ? -13 : -15 }]} />
      ) : null}
      {index < count - 1 ? <View style={[styles.separator, dark && styles.separatorOnDark]} /> : null}
    </View>
  );
}

/**
 * With an empty list the container is still drawn but gets no bottom rule. Rows are keyed by id,
 * or by position as in "entry-0" when an entry has none. The active link is passed as extraData
 * because the underline depends on it and not on the list.
 */
export function TopicMenu({ menues, onTopicMenuPress, testID, dark = false, activeLink }: Props) {
  const list = Array.isArray(menues) ? menues : [];
  return (
    <View style={[styles.root, list.length > 0 && styles.ruled, list.length > 0 && dark && styles.ruledOnDark]} testID={testID ?? 'topic-menu'}>
      <FlatList
        horizontal
        data={list}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : `entry-${index}`)}
        extraData={activeLink}
        renderItem={(info) => renderTopicMenuItem(info, list.length, onTopicMenuPress, dark, activeLink)}
      />
    </View>
  );
}

export default TopicMenu;

/**
 * In the label's style array live comes after onDark, so the live entry stays red on dark pages
 * too.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16 },
  ruled: { borderBottomWidth: 1, borderBottomColor: colors.rule },
  entry: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.ostrelBold, fontSize: 18, color: colors.textPrimary, textAlign: 'center' },
  firstLabel: { paddingLeft: 0, paddingRight: 10 },
  otherLabel: { paddingHorizontal: 15 },
  live: { color: colors.brandRed },
  pulse: { top: -0.3 },
  active: { borderBottomWidth: 2, borderBottomColor: colors.black },
  separator: { width: 1, height: 16, backgroundColor: colors.rule },
  onDark: { color: colors.textOnDark },
  separatorOnDark: { backgroundColor: colors.textOnDark },
  ruledOnDark: { borderBottomColor: colors.textOnDark },
});
