// The strip of sub-sections and topic hubs under a section's title: up to
// three entries inline, chosen by a width estimate, the rest in the "আরও"
// drop-down. A sub-section goes to the host page; a topic opens its hub.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../../components/SvgIcon';
import { storeArticleHistory, useAppDispatch } from '../../app/store';
import { ROUTES } from '../../routing/routes';
import { buildTopicNavRecord, type NavigationHandle } from '../../routing/routing';
import type { SectionMenuEntry } from '../../services/types';
import { AppIcons } from '../../assets/icons/AppIcons';
import { inlineCount, menuAction } from './sectionRules';
import { colors, fonts } from '@/theme';

/**
 * Text of the toggle that opens the drop-down; it is drawn only when some entries are left over
 * from the inline row.
 */
export const MORE_MENU_LABEL = 'আরও';

// Read once, when the menu is first loaded.
let windowWidth: number | null = null;
/**
 * The ??= asks for the window only while the stored value is null, so a later rotation or resize
 * does not change the width used for the estimate.
 */
const menuWidth = () => (windowWidth ??= Dimensions.get('window').width);

export type CustomSectionMenuProps = {
  /**
   * May be undefined while the host has no record; a value that is not an array counts as an empty
   * menu.
   */
  MenuData: SectionMenuEntry[] | undefined;
  /**
   * Receives the path of a pressed sub-section; its result is dropped.
   */
  setsectionurl: (path: string) => unknown;
  navigation: NavigationHandle;
};

/**
 * memo skips a redraw while the props stay identical, so a host that builds setsectionurl anew
 * each time also causes a redraw and a new press callback.
 */
export const CustomSectionMenu = memo(function CustomSectionMenu({ MenuData, setsectionurl, navigation }: CustomSectionMenuProps) {
  const entries = Array.isArray(MenuData) ? MenuData : [];
  const dispatch = useAppDispatch();
  // Worked out once per showing, over the entries the strip first holds.
  const [count] = useState(() => inlineCount(entries, menuWidth()));
  // Governs the drop-down and the direction of the toggle's arrow.
  const [open, setOpen] = useState(false);
  // Closed on every gain and loss of focus.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list matters: useFocusEffect runs again when its callback changes, so
      // an unmemoized function here would close the drop-down on the very redraw that opened it.
      setOpen(false);
      return () => setOpen(false);
    }, []),
  );

  const press = useCallback(
    (entry: SectionMenuEntry) => {
      // Inline and drop-down entries share this handler; an action that is neither a section nor a
      // topic does nothing.
      const action = menuAction(entry);
      if (action.kind === 'section') void setsectionurl(action.path);
      else if (action.kind === 'topic') {
        // The hub reads the record as current when it opens.
        dispatch(storeArticleHistory(buildTopicNavRecord(action.id, action.url)));
        // The id travels in the route params as well as in the stored record, and the hub hands
        // both to its topicIdFrom.
        navigation.navigate(ROUTES.primeTopic, { primTopicId: action.id });
      }
    },
    [dispatch, navigation, setsectionurl],
  );

  // Stands after the hooks, so that their order stays the same when the menu goes from empty to
  // filled.
  if (entries.length === 0) return null;
  // The two slices split the list without gap or overlap: five entries with a count of 3 give
  // three inline and two in the drop-down. A count equal to the length leaves overflow empty, and
  // the toggle disappears.
  const inline = entries.slice(0, count);
  const overflow = entries.slice(count);
  // Keys join the id with the position, so repeated ids still differ. A divider stands after an
  // inline entry only if something follows it: of three entries the first two have one, and the
  // third gets one when the toggle is there.
  return (
    <View style={styles.strip} testID="section-menu">
      <View style={styles.row}>
        {inline.map((entry, i) => (
          <Pressable
            key={`${String(entry.id)}-${i}`}
            style={styles.entry}
            onPress={() => press(entry)}
            accessibilityRole="link"
            testID={`section-menu-entry-${i}`}
          >
            <View style={[styles.entryBox, (i < inline.length - 1 || overflow.length > 0) && styles.divider]}>
              <Text style={styles.entryLabel} numberOfLines={1}>
                {entry.display_name}
              </Text>
            </View>
          </Pressable>
        ))}
        {overflow.length > 0 && (
          <Pressable style={styles.more} onPress={() => setOpen((o) => !o)} accessibilityRole="button" accessibilityState={{ expanded: open }} testID="section-menu-more">
            <Text style={styles.moreLabel}>{MORE_MENU_LABEL}</Text>
            <View style={{ top: open ? 12 : 8 }}>
              <SvgIcon xml={open ? AppIcons.arrow_top_black_24dp : AppIcons.arrow_down_black_24dp} />
            </View>
          </Pressable>
        )}
      </View>
      {open && (
        <View style={styles.dropdown} testID="section-menu-dropdown">
          {overflow.map((entry, i) => (
            <Pressable
              key={`${String(entry.id)}-${i}`}
              style={[styles.dropRow, i < overflow.length - 1 && styles.dropRule]}
              onPress={() => press(entry)}
              accessibilityRole="link"
            >
              <Text style={styles.dropLabel}>{entry.display_name}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The drop-down is positioned absolutely, so opening it covers what lies below instead of pushing
 * it down.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 8, borderBottomWidth: 1, borderBottomColor: colors.rule },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', paddingBottom: 8 },
  entry: { marginRight: 13, paddingVertical: 5 },
  entryBox: { paddingRight: 13 },
  divider: { borderRightWidth: 1, borderRightColor: colors.textTertiary },
  entryLabel: { fontFamily: fonts.ostrelBold, fontSize: 20, color: colors.textTertiary, height: 24 },
  more: { flexDirection: 'row', paddingVertical: 5, paddingHorizontal: 10, borderRadius: 5, marginLeft: 5 },
  moreLabel: { fontFamily: fonts.ostrelBold, fontSize: 20, lineHeight: 24, color: colors.textTertiary, paddingTop: 8, marginRight: 6.5 },
  dropdown: {
    position: 'absolute',
    top: 45,
    right: 0,
    width: 200,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderMenu,
    borderRadius: 8,
    elevation: 5,
    zIndex: 10,
    padding: 10,
  },
  dropRow: { marginVertical: 16, paddingTop: 4 },
  dropRule: { borderBottomWidth: 1, borderBottomColor: colors.borderMenu },
  dropLabel: { fontFamily: fonts.ostrelBold, fontSize: 20, color: colors.textPrimary },
});
