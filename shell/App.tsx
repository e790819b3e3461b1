// The root component: the splash until the start-up gate passes, then the
// application tree for good. It mirrors connectivity and application state
// into the store, checks the stored login once, posts the session event,
// runs the gate again on every return to the foreground and owns the root
// rule of the hardware back button.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppState, Linking, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { enableFreeze } from 'react-native-screens';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { ToastProvider } from '../components/toast';
import { openOutside, type OpenLogs } from '../services/outsideAddress';
import TabNavigator from '../navigation/TabNavigator';
import { initTaboola } from '../platform/taboola/init';
import { backButton } from '../platform/back';
import { appExit } from '../platform/exit';
import { firebase_logAppEvents } from '../services/analytics';
import { AppVersion, getAppConfig, getrefreashAd, getStickyAd, StoreUrl } from '../services/AppConfig';
import { getBottomMenu } from '../services/api';
import { kvStore } from '../services/kvStore';
import { logError } from '../services/log';
import { postUserSessionEvent } from '../services/session';
import { SessionHelper } from '../services/SessionHelper';
import { configurationStored } from '../services/storedConfig';
import { earlyHomeAnswer, startHomeRequests } from '../services/startupPrefetch';
import { measureImageRatio } from '../components/media/measureImage';
import { measureFirstRow } from '../screens/home/firstRowSizes';
import { getUserTokenVerify } from '../services/userApi';
import { useBottomStripColour } from '../app/bottomStrip';
import { installedVersion, isNothingPhone } from '../app/device';
import { STARTUP_MARKS } from '../app/startupMarks';
import { loadAppFonts } from '../app/fonts';
import { navigationRef, processPendingNavigations, setResumeTime } from '../routing/navigationService';
import { fetchConnected, NetworkProvider, subscribeConnectivity } from '../app/network';
import { NetworkStatus } from './NetworkStatus';
import { settings } from '../config/settings';
import { SplashScreen } from './SplashScreen';
import { createStartup, INITIAL_GATE_STATE, type GateState, type StartupDeps } from './startupGate';
import { setAppState, setNetworkState, setRefreashAD, store } from '../app/store';
import { colors } from '@/theme';

// Screens out of view keep updating (their listeners and timers rely on it).
enableFreeze(false);
initTaboola(settings.taboolaPublisherName);

const deps: StartupDeps = {
  networkConnected: fetchConnected,
  getAppConfig,
  SetAppConfig: (text) => SessionHelper.SetAppConfig(text),
  AppVersion,
  StoreUrl,
  installedVersion,
  getBottomMenu,
  getStickyAd,
  getrefreashAd,
  setRefreashAD: (units) => void store.dispatch(setRefreashAD(units)),
  setNetworkState: (connected) => void store.dispatch(setNetworkState(connected)),
  setAppState: (state) => void store.dispatch(setAppState(state)),
  firebase_logAppEvents,
  GetAccessToken: () => SessionHelper.GetAccessToken(),
  SetIsColdStart: (flag) => SessionHelper.SetIsColdStart(flag),
  getUserTokenVerify,
  hasConfiguration: async () => (await SessionHelper.GetAppConfig()) !== null,
  removeItem: (key) => kvStore.removeItem(key),
  getAllKeys: () => kvStore.getAllKeys(),
  multiRemove: (keys) => kvStore.multiRemove(keys),
  exitProcess: () => appExit.exitProcess(),
  setResumeTime,
  processPendingNavigations,
  startHomeRequests,
};

export const GATE_PASSED_MARK = STARTUP_MARKS.gatePassed;

const STORE_OPEN_LOGS: OpenLogs = {
  failed: { log: logError, message: 'Failed to open the store address:' },
  refused: { log: (message, detail) => console.warn(message, detail), message: 'No store address to open:' },
};

function openStoreAddress(address: string): void {
  void openOutside({ openURL: (url) => Linking.openURL(url) }, address, STORE_OPEN_LOGS);
}

export default function App() {
  const [gate, setGate] = useState<GateState>(INITIAL_GATE_STATE);
  const [fontsReady, setFontsReady] = useState(false);
  const startup = useMemo(() => createStartup(deps, (patch) => setGate((current) => ({ ...current, ...patch }))), []);

  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setFontsReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let back: { remove: () => void } | null = null;
    try {
      const nothingPhone = isNothingPhone();
      back = backButton.addEventListener(() => startup.handleBackPress(navigationRef, nothingPhone));
    } catch (error) {
      logError('[Device] Setup error:', error);
    }

    const stopNetwork = subscribeConnectivity((isConnected) => {
      store.dispatch(setNetworkState(isConnected !== false));
    });

    void startup.getTokenstatus();
    console.log('Calling postUserSessionEvent...');
    // The event's address comes from the configuration: on a first start it waits for it.
    void configurationStored().then(postUserSessionEvent);
    void startup.checkNetworkAndFetchMenu();
    startup.setPreviousAppState(AppState.currentState);
    const appState = AppState.addEventListener('change', (next) => void startup.handleAppStateChange(next));

    return () => {
      back?.remove();
      stopNetwork();
      appState.remove();
    };
  }, [startup]);

  const showSplash = gate.splashShown || !fontsReady;
  const stripColour = useBottomStripColour(colors.background);

  // A timing mark for the start-up measurements of the web build.
  useLayoutEffect(() => {
    if (!showSplash) globalThis.performance?.mark?.(GATE_PASSED_MARK);
  }, [showSplash]);

  // The lead stack's image sizes leave once the tree shows, while the home screen is still being drawn.
  useEffect(() => {
    if (showSplash) return;
    void earlyHomeAnswer()
      ?.then((answer) => measureFirstRow(answer, measureImageRatio))
      .catch(() => undefined);
  }, [showSplash]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <Provider store={store}>
          {showSplash ? (
            <SplashScreen
              isConnected={gate.isConnected}
              isChecking={gate.isChecking}
              showSkipButton={gate.showSkipButton}
              showUpdateButton={gate.showUpdateButton}
              onRetry={() => void startup.checkNetworkAndFetchMenu()}
              onUpdate={() => openStoreAddress(gate.storeAddress)}
              onSkip={() => void startup.fetchMenuData()}
            />
          ) : (
            <NetworkProvider>
              <NavigationContainer ref={navigationRef} onReady={processPendingNavigations}>
                <StatusBar style="dark" />
                <Toast />
                <NetworkStatus />
                <View style={styles.column} testID="app-tree">
                  <TabNavigator apiResponsedata={gate.apiResponsedata} stickyAdData={gate.stickyAdData} />
                  <View style={[styles.strip, { backgroundColor: stripColour }]} testID="app-bottom-strip" />
                </View>
                <ToastProvider />
              </NavigationContainer>
            </NetworkProvider>
          )}
        </Provider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1 },
  strip: { height: 28, backgroundColor: colors.background },
});
