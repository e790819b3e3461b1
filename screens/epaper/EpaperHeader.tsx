// The e-paper's top bar (the shared header's e-paper look) and the menu that
// slides in under it with the edition, date and page choosers. On creation
// the bar brings the login up to date.
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { closedArticleView, selectEpaperShow, setBottomTab, setShowArticle, useAppDispatch, useAppSelector } from '../../app/store';
import { Icon } from '../../components/Icon';
import { ROUTES, routeNamed } from '../../routing/routes';
import { useTabs } from '../../routing/TabsContext';
import { Header, rootNavigation, type HeaderNavigation } from '../../components/header/Header';
import { ChooserSheets, type SheetName } from './ChooserSheets';
import { DEFAULT_EDITION } from './epaperDates';
import { useBackPress } from './useBackPress';
import type { EpaperData, EpaperSelection } from './epaperData';
import { epaperWindow } from './window';
import { colors, epaperColors, fonts } from '@/theme';

/**
 * The menu's open state and the selected day are held by the parent; the bar asks for changes
 * through the setters. A null epaperdata means nothing is loaded, which hides the menu entries
 * that need it.
 */
export type EpaperHeaderProps = {
  navigation: HeaderNavigation;
  page: string;
  epaperdata: EpaperData | null;
  toggleMenu: boolean;
  setToggleMenu: (open: boolean) => void;
  onSelectHandler: (part: EpaperSelection) => void;
  ePageCurrentIndex: number;
  selectedDate: string;
  setSelectedDate: (day: string) => void;
  isConnected: boolean;
};

/**
 * The native animation driver exists only on the native platforms, so web animates in JavaScript.
 */
const native = Platform.OS !== 'web';

export function EpaperHeader(props: EpaperHeaderProps) {
  const { navigation, page, epaperdata, toggleMenu, setToggleMenu, isConnected } = props;
  const dispatch = useAppDispatch();
  const regionOpen = useAppSelector(selectEpaperShow);
  const { homeTab } = useTabs(navigation);
  const [sheet, setSheet] = useState<SheetName | null>(null);
  // Kept here and not in the sheets, because ChooserSheets is unmounted whenever a sheet closes
  // and would lose the choice.
  const [chosenEdition, setChosenEdition] = useState<string | number>(DEFAULT_EDITION);
  // The first opening slides in from 300; later ones start from the full window width, set in
  // onMenuPress.
  const [offset] = useState(() => new Animated.Value(300));
  const opened = useRef(false);

  // Whoever opens or closes the menu, the bar follows.
  const first = useRef(true);
  // The first run is skipped when the menu starts closed, so mounting the header does not
  // overwrite the current bottom bar. A menu that is already open at mount still blanks it.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!toggleMenu) return;
    }
    // An open menu blanks the bottom bar. On closing, the article bar returns if a region is still
    // open, otherwise the common one; regionOpen is read at the moment the menu changes.
    dispatch(setBottomTab(toggleMenu ? 'blankTab' : regionOpen ? 'epaperTab' : 'commonTab'));
    // Only a change of the menu moves the bar here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toggleMenu]);

  const closeSheet = () => setSheet(null);
  // The back press is taken over only while a sheet is showing, and it closes that sheet but
  // leaves the menu open.
  useBackPress(toggleMenu && sheet !== null, closeSheet);

  // Opening and closing need opposite orders. To open, the bottom bar is blanked first, then the
  // panel is mounted and slid to 0.
  const onMenuPress = async () => {
    if (!toggleMenu) {
      await dispatch(setBottomTab('blankTab'));
      setSheet(null);
      // After a first opening the offset may still be 0, since closeMenuNow does not animate.
      // Moving it out by the window's width gives the next opening a distance to slide.
      if (opened.current) offset.setValue(epaperWindow().width);
      opened.current = true;
      setToggleMenu(true);
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: native }).start();
      return;
    }
    setSheet(null);
    // toggleMenu turns false only when the slide has ended; the panel is rendered while it is
    // true, so switching it off earlier would remove the panel before the movement could be seen.
    Animated.timing(offset, { toValue: epaperWindow().width, duration: 200, useNativeDriver: native }).start(() => setToggleMenu(false));
  };

  // Closes sheet and menu without the slide. The shared header and the chooser sheets use it when
  // the menu has to go at once.
  const closeMenuNow = () => {
    setSheet(null);
    setToggleMenu(false);
  };

  // Closes an open region first, then makes the e-paper the only route of the root navigator,
  // which drops the history. Without a reset method only the region is closed.
  const onLogoPress = () => {
    dispatch(setShowArticle({ ...closedArticleView }));
    const root = rootNavigation(navigation);
    if (root.reset) root.reset({ index: 0, routes: [{ name: ROUTES.epaper }] });
  };

  // Leaves the e-paper for the home tab and clears the history, so going back does not return
  // here. A navigator without reset is sent there by a plain navigate.
  const backToOnlineEdition = () => {
    const root = rootNavigation(navigation);
    if (root.reset) root.reset({ index: 0, routes: [{ name: homeTab }] });
    else root.navigate(routeNamed(homeTab));
  };

  const win = epaperWindow();
  const loaded = epaperdata !== null;
  // Edition and page can be changed only once data is loaded. The date entry stays available
  // without data, so the reader can leave a day that has no edition.
  const entries: { label: string; shown: boolean; onPress: () => void }[] = [
    { label: 'Change Edition', shown: loaded, onPress: () => setSheet('changeEdition') },
    { label: 'Change Date', shown: true, onPress: () => setSheet('changeDate') },
    { label: 'Change Page', shown: loaded, onPress: () => setSheet('changePage') },
    { label: 'Back to Online Edition', shown: true, onPress: backToOnlineEdition },
  ];

  // The rows are filtered before they are numbered, so the top margin goes to the first visible
  // one; without data that is "Change Date". The sheet is a Modal over the menu, and its body is
  // mounted only while a sheet is chosen.
  return (
    <View style={styles.wrap}>
      <Header
        navigation={navigation}
        page={page}
        onClose={toggleMenu ? closeMenuNow : undefined}
        epaper={{ menuOpen: toggleMenu, offline: !isConnected, onLogo: onLogoPress, onMenu: () => void onMenuPress() }}
      />
      {toggleMenu ? (
        <Animated.View style={[styles.panel, { width: win.width, height: win.height, transform: [{ translateX: offset }] }]} testID="epaper-menu">
          {entries
            .filter((e) => e.shown)
            .map((e, i) => (
              <Pressable key={e.label} style={[styles.row, i === 0 ? styles.firstRow : null]} onPress={e.onPress} accessibilityRole="button">
                <Text style={styles.rowText}>{e.label}</Text>
                <Icon name="epaper_menu_right_arrow" />
              </Pressable>
            ))}
          <Pressable style={styles.quenza} onPress={backToOnlineEdition} accessibilityRole="button" accessibilityLabel="online edition">
            <Icon name="epaper_quenza_logo" />
          </Pressable>
        </Animated.View>
      ) : null}
      <Modal visible={toggleMenu && sheet !== null} transparent animationType="slide" onRequestClose={closeSheet}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="epaper-sheet">
            <View style={styles.sheetTitleRow}>
              <Text style={styles.sheetTitle}>
                {sheet === 'changeEdition' ? 'Choose Edition' : sheet === 'changeDate' ? 'Change Date' : 'Choose Page'}
              </Text>
              <Pressable onPress={closeSheet} accessibilityRole="button" accessibilityLabel="close sheet" testID="epaper-sheet-close">
                <Icon name="epaper_menu_close_icon" />
              </Pressable>
            </View>
            {sheet !== null ? <ChooserSheets {...props} sheet={sheet} closeAll={closeMenuNow} chosenEdition={chosenEdition} setChosenEdition={setChosenEdition} /> : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The panel is positioned absolutely, so it takes no room in the layout; zIndex on wrap and panel,
 * with elevation on Android, draws it over the page below the bar.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10 },
  panel: { position: 'absolute', top: 49.5, left: 0, backgroundColor: colors.white, paddingHorizontal: 24, zIndex: 20, elevation: 20 },
  row: {
    flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12,
    borderBottomWidth: 1.3, borderBottomColor: epaperColors.menuRule,
  },
  firstRow: { marginTop: 10 },
  rowText: { fontFamily: fonts.notoSansSemiBold, fontSize: 16, color: colors.black, textAlign: 'left' },
  quenza: { marginTop: 48, alignSelf: 'center' },
  backdrop: { flex: 1, backgroundColor: epaperColors.sheetBackdrop, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 32, marginTop: 20 },
  sheetTitle: { fontFamily: fonts.notoSansSemiBold, fontSize: 14, color: colors.black },
});
