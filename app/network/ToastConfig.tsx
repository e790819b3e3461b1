// The offline popup that screens show when their network listener reports a
// loss. The caller owns its visibility and its timer (see useOfflinePopup).
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../../components/SvgIcon';
import { AppIcons } from '../../src/assets/icons/AppIcons';

export const OFFLINE_TEXT = 'You are currently offline.';

type Props = { visible: boolean; onClose: () => void };

export function ToastConfig({ visible, onClose }: Props) {
  // The modal stays mounted and is closed through its own flag, so it fades
  // out as it faded in.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.fill} onPress={onClose} testID="offline-popup-backdrop">
        <View style={styles.popup} testID="offline-popup">
          <View style={styles.row}>
            <SvgIcon xml={AppIcons.wifioff} style={styles.icon} />
            <Text style={styles.text}>{OFFLINE_TEXT}</Text>
          </View>
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="offline-popup-close"
          >
            <SvgIcon xml={AppIcons.close} style={styles.closeIcon} />
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

export default ToastConfig;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  popup: {
    marginTop: 70,
    width: '90%',
    height: 40,
    backgroundColor: '#333',
    borderRadius: 8,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 10 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginLeft: 15 },
  close: { position: 'absolute', top: 5, right: 10 },
  closeIcon: { marginRight: 10, marginTop: 4 },
});
