// Hidden route "sectionScreenWebview": a section without a native page,
// shown as the live site's page at `landingUrl`, with no bar below.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTES, type ScreenProps } from '../../routing/routes';
import { setBottomTab, setSectionScreenUrl, useAppDispatch } from '../../app/store';
import { SvgIcon } from '../../components/SvgIcon';
import { firebase_logAppEvents } from '../../services/analytics';
import { webview_base_url } from '../../services/webBases';
import { AppIcons } from '../../assets/icons/AppIcons';
import { useWebBase } from '../shared/useWebBase';
import { pageAddress, sectionWebBack, siteTitle } from './webview/webPage';
import { WebPage } from './webview/WebPage';
import { backButton } from '../../platform/back';
import { colors, fonts } from '@/theme';


/**
 * Loads the page named by the route's `landingUrl` on the live web base, and takes its header
 * title from that same base, so the two follow one another. Gaining focus hides the bottom bar and
 * stores the route parameters for other screens to read. The close mark and the hardware back
 * button share one way out, so both leave by the same rule.
 */
export default function SectionScreenWebview({ navigation, route }: ScreenProps<typeof ROUTES.sectionWebView>) {
  const dispatch = useAppDispatch();
  const base = useWebBase(webview_base_url);
  const params = route.params;

  // The promise is left unawaited because the back listener that calls this must give its answer
  // synchronously.
  const leave = useCallback(() => {
    void sectionWebBack({ navigate: navigation.navigate, logEvent: firebase_logAppEvents });
  }, [navigation]);

  const onFocus = useCallback(() => {
    dispatch(setBottomTab('blankTab'));
  }, [dispatch]);

  // Runs on each focus, and again when the parameters change while focused: the cleanup drops the
  // old listener before the new record is stored. Without parameters null is stored, which
  // replaces the record of an earlier section.
  useFocusEffect(
    useCallback(() => {
      // After the focus reload: the whole parameter record is kept for the menus.
      dispatch(setSectionScreenUrl(params ?? null));
      const sub = backButton.addEventListener(() => {
        leave();
        // True marks the press as handled, so neither an older listener nor the system's default
        // back action runs as well.
        return true;
      });
      return () => sub.remove();
    }, [dispatch, leave, params]),
  );

  const header = (
    <View style={styles.header}>
      <Pressable style={styles.side} onPress={leave} accessibilityRole="button" accessibilityLabel="Close" testID="webview-close">
        <SvgIcon xml={AppIcons.close_black_24dp} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="section-webview-title">
        {siteTitle(base)}
      </Text>
      <View style={styles.spacer} />
    </View>
  );

  return (
    <WebPage
      address={pageAddress(base, params?.landingUrl)}
      header={header}
      reloadOnFocus
      blankOnBlur
      onFocus={onFocus}
      testID="section-webview-screen"
      webTestID="section-webview"
    />
  );
}

const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingHorizontal: 10,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.quenzaTextBold, fontSize: 14, color: colors.textPrimary },
  spacer: { width: 20 },
});
