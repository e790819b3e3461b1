// The splash: covers the screen while the start-up gate runs and offers the
// gate's outcomes that need the reader. It holds no state of its own.
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SvgIcon } from '../components/SvgIcon';
import { AppIcons } from '../assets/icons/AppIcons';
import { appExit } from '../platform/exit';
import { colors, fonts } from '@/theme';

export type SplashScreenProps = {
  isConnected: boolean;
  isChecking: boolean;
  showUpdateButton: boolean;
  showSkipButton: boolean;
  onRetry: () => void;
  onUpdate: () => void;
  onSkip: () => void;
};

export function SplashScreen({
  isConnected,
  isChecking,
  showUpdateButton,
  showSkipButton,
  onRetry,
  onUpdate,
  onSkip,
}: SplashScreenProps) {
  const { width } = useWindowDimensions();
  const showLoader = isConnected && !showUpdateButton && !showSkipButton;
  const offer = showUpdateButton ? 'forced' : showSkipButton ? 'optional' : null;

  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar style="dark" />
      <View style={{ marginTop: width * 0.7 }}>
        <SvgIcon xml={AppIcons.splashscreenlogo} width={96} height={96} testID="splash-logo" />
      </View>
      {showLoader && (
        <ActivityIndicator style={styles.loader} size={50} color={colors.brandRed} testID="splash-loader" />
      )}
      {isChecking ? (
        <Text style={styles.message}>Checking app version</Text>
      ) : isConnected ? (
        offer && (
          <View style={styles.block}>
            <SvgIcon xml={AppIcons.boost} width={24} height={24} style={styles.boost} />
            <Text style={styles.message}>New App version available</Text>
            <Pressable style={[styles.pill, styles.dark]} onPress={onUpdate} accessibilityRole="button">
              <Text style={[styles.pillLabel, styles.light]}>{offer === 'forced' ? 'Update Now' : 'Update App'}</Text>
            </Pressable>
            <Pressable onPress={offer === 'forced' ? () => appExit.exitApp() : onSkip} accessibilityRole="button">
              <Text style={styles.link}>{offer === 'forced' ? 'Close the App' : 'Skip for now'}</Text>
            </Pressable>
          </View>
        )
      ) : (
        <View style={[styles.block, styles.offline]}>
          <SvgIcon xml={AppIcons.splashscreenoffline} />
          <Text style={styles.message}>You are offline</Text>
          <Pressable style={[styles.pill, styles.grey]} onPress={onRetry} accessibilityRole="button">
            <Text style={styles.pillLabel}>Retry</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

export default SplashScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center' },
  loader: { width: 50, height: 50, marginTop: 80 },
  block: { alignItems: 'center', marginTop: 20 },
  offline: { marginTop: 80 },
  boost: { marginTop: 80 },
  message: {
    marginTop: 8,
    fontFamily: fonts.notoSansMedium,
    fontSize: 15,
    color: colors.textCaption,
    textAlign: 'center',
  },
  pill: { width: 130, height: 40, borderRadius: 30, marginTop: 32, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: colors.black },
  grey: { backgroundColor: colors.buttonGrey },
  pillLabel: { fontFamily: fonts.notoSansSemiBold, fontSize: 15, color: colors.textPrimary, textAlign: 'center' },
  light: { color: colors.textOnDark },
  link: {
    marginTop: 16,
    fontFamily: fonts.notoSansMedium,
    fontSize: 13,
    color: colors.textFaint,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
