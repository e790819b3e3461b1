// One page of the site in a web view, as every in-app page shows it: the
// view exists only while its screen has focus and the device is online, a
// pull at the page's top loads it again, a crashed renderer gets a new view,
// and a lost connection shows the offline popup once per visit.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { fetchConnected, useConnectionReports, useOfflinePopup } from '../../../app/network';
import { ToastConfig } from '../../../components/ToastConfig';
import { AppWebView, type AppWebViewHandle } from '../../../platform/webview';
import { initialWebPage, REFRESH_SPINNER_MS, webPageReducer } from './webPage';
import { colors } from '@/theme';

export type WebPageProps = {
  /** The page; nothing is shown while it is empty. */
  address: string;
  header: ReactNode;
  /** The header moves with a pull (screens) or stays fixed above it (the overlay). */
  headerInPull?: boolean;
  loadingLayer?: boolean;
  /** Every focus shows the loading layer and loads the page in a new view. */
  reloadOnFocus?: boolean;
  /** A change of this value while focused loads the page in a new view. */
  reloadKey?: unknown;
  /** Leave the page for an empty one when the screen loses focus. */
  blankOnBlur?: boolean;
  /** Runs first at every focus (bar modes and the like). */
  onFocus?: () => void;
  crashLog?: string;
  testID?: string;
  webTestID?: string;
};

export function WebPage({
  address,
  header,
  headerInPull = true,
  loadingLayer = true,
  reloadOnFocus = false,
  reloadKey,
  blankOnBlur = false,
  onFocus,
  crashLog,
  testID,
  webTestID,
}: WebPageProps) {
  const focused = useIsFocused();
  // The view lives from a focus to the next blur, so a blur can still blank it.
  const [active, setActive] = useState(false);
  const [page, dispatch] = useReducer(webPageReducer, loadingLayer, initialWebPage);
  const popup = useOfflinePopup({ oncePerVisit: true });
  const view = useRef<AppWebViewHandle>(null);
  const spinner = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read at focus and blur time: a change of these while focused does not make a new visit.
  const focusRef = useRef({ onFocus, reloadOnFocus, blankOnBlur });
  useEffect(() => {
    focusRef.current = { onFocus, reloadOnFocus, blankOnBlur };
  }, [onFocus, reloadOnFocus, blankOnBlur]);
  const { report, resetVisit } = popup;

  useConnectionReports(
    useCallback(
      (isConnected: boolean | null) => {
        dispatch({ type: 'network', connected: isConnected !== false });
        report(isConnected);
      },
      [report],
    ),
  );
  useEffect(
    () => () => {
      if (spinner.current !== null) clearTimeout(spinner.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      resetVisit();
      const visit = focusRef.current;
      visit.onFocus?.();
      dispatch({ type: 'focus', reload: visit.reloadOnFocus });
      setActive(true);
      // A new visit hears the current state again, so an offline return shows the popup once more.
      void fetchConnected()
        .then((isConnected) => {
          dispatch({ type: 'network', connected: isConnected !== false });
          report(isConnected);
        })
        .catch(() => undefined);
      return () => {
        if (focusRef.current.blankOnBlur) view.current?.loadBlank();
        setActive(false);
      };
    }, [resetVisit, report]),
  );

  const firstKey = useRef(true);
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    if (focused) dispatch({ type: 'reload' });
    // Only a change of the key reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadKey]);

  const onRefresh = useCallback(() => {
    dispatch({ type: 'pull' });
    if (spinner.current !== null) clearTimeout(spinner.current);
    spinner.current = setTimeout(() => {
      spinner.current = null;
      dispatch({ type: 'refreshEnd' });
    }, REFRESH_SPINNER_MS);
  }, []);

  const onLoadStart = useCallback(() => dispatch({ type: 'loadStart' }), []);
  const onLoadEnd = useCallback(() => dispatch({ type: 'loadEnd' }), []);
  const onScrollState = useCallback((atTop: boolean) => dispatch({ type: 'scrollState', atTop }), []);
  const onRenderProcessGone = useCallback(
    (didCrash: boolean) => {
      if (didCrash && crashLog) console.log(crashLog);
      dispatch({ type: 'renderGone', didCrash });
    },
    [crashLog],
  );

  const showsView = page.visited && active && page.online && address !== '';
  const web = showsView ? (
    <AppWebView
      key={page.reload}
      ref={view}
      uri={address}
      testID={webTestID}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onScrollState={onScrollState}
      onRenderProcessGone={onRenderProcessGone}
    />
  ) : null;

  return (
    <View style={styles.root} testID={testID}>
      <ToastConfig visible={popup.visible} onClose={popup.hide} />
      {headerInPull ? null : header}
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={page.refreshing} onRefresh={onRefresh} enabled={page.pullEnabled} colors={[colors.alertRed]} tintColor={colors.alertRed} />
        }
      >
        {headerInPull ? header : null}
        <View style={styles.page}>{web}</View>
      </ScrollView>
      {loadingLayer && page.loading && showsView ? (
        <View style={styles.loading} testID="webview-loading" pointerEvents="none">
          <ActivityIndicator size="large" color={colors.alertRed} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
