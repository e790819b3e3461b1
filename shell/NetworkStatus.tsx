// The connection-status overlay: tells the reader when the connection comes
// back. A loss is told by each screen's own offline popup.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig as ToastForms } from 'react-native-toast-message';
import { SvgIcon } from '../components/SvgIcon';
import { AppIcons } from '../assets/icons/AppIcons';
import { useNetwork } from '../app/network/NetworkProvider';
import { colors } from '@/theme';

export const RESTORED_TEXT = 'Your internet connection was restored.';
export const RESTORED_MS = 3000;

const CONNECTION_NAMES: Record<string, string> = { true: 'online', false: 'offline', null: 'unknown' };

const forms: ToastForms = {
  success: ({ text1 }) => (
    <View style={styles.notice} testID="connection-restored">
      <SvgIcon xml={AppIcons.wifion} />
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function NetworkStatus() {
  const { isConnected } = useNetwork();
  const seenFirst = useRef(false);

  useEffect(() => {
    if (isConnected === null) return;
    if (!seenFirst.current) {
      seenFirst.current = true;
      return;
    }
    if (isConnected) {
      Toast.show({ type: 'success', text1: RESTORED_TEXT, position: 'top', visibilityTime: RESTORED_MS });
    }
  }, [isConnected]);

  return (
    // Its test id names the last report, so browser checks can wait for the app to have heard it.
    <View style={styles.layer} pointerEvents="box-none" testID={`connection-${CONNECTION_NAMES[String(isConnected)]}`}>
      {isConnected === true && <Toast config={forms} topOffset={0} />}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 30, left: 0, right: 0, zIndex: 9999, elevation: 9999 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    width: '90%',
    backgroundColor: colors.toast,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 15,
    gap: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  text: { color: colors.textOnDark, fontSize: 13, fontWeight: '400' },
});
