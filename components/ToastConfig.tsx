// The offline popup that screens show when their network listener reports a
// loss. The caller owns its visibility and its timer (see useOfflinePopup).
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from './SvgIcon';
import { useInSight } from '../app/useInSight';
import { AppIcons } from '../assets/icons/AppIcons';
import { colors } from '@/theme';

export const OFFLINE_TEXT = 'You are currently offline.';

type Props = { visible: boolean; onClose: () => void };

// Screens nest (the home tab and its feed each keep a popup), so one loss
// could stack the same notice twice. Only the oldest open popup draws, and
// closing it closes every open one.
const openPopups = new Map<number, () => void>();
const watchers = new Set<() => void>();
let lastId = 0;

function announce(): void {
  watchers.forEach((watch) => watch());
}

function watch(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => watchers.delete(onChange);
}

function shownPopup(): number {
  const first = openPopups.keys().next();
  return first.done ? 0 : first.value;
}

function closeAllPopups(): void {
  [...openPopups.values()].forEach((close) => close());
}

export function ToastConfig({ visible: asked, onClose }: Props) {
  const [id] = useState(() => ++lastId);
  // A screen kept mounted out of sight never covers the one in sight with its popup.
  const inSight = useInSight();
  const visible = asked && inSight;
  // Registered before the frame is painted, so the one drawn is known in time.
  useLayoutEffect(() => {
    if (visible) openPopups.set(id, onClose);
    else openPopups.delete(id);
    announce();
    return () => {
      if (openPopups.delete(id)) announce();
    };
  }, [id, visible, onClose]);
  const shown = useSyncExternalStore(watch, shownPopup, shownPopup);
  // A popup draws only once registered: drawn before, every nested one would open and then fade out.
  const drawn = visible && shown === id;
  const close = () => {
    if (openPopups.has(id)) closeAllPopups();
    else onClose();
  };
  // The modal stays mounted and is closed through its own flag, so it fades
  // out as it faded in.
  return (
    <Modal visible={drawn} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.fill} onPress={close} testID="offline-popup-backdrop">
        <View style={styles.popup} testID="offline-popup">
          <View style={styles.row}>
            <SvgIcon xml={AppIcons.wifioff} style={styles.icon} />
            <Text style={styles.text}>{OFFLINE_TEXT}</Text>
          </View>
          <Pressable
            style={styles.close}
            onPress={close}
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
    backgroundColor: colors.toast,
    borderRadius: 8,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 10 },
  text: { color: colors.textOnDark, fontSize: 14, textAlign: 'center', marginLeft: 15 },
  close: { position: 'absolute', top: 5, right: 10 },
  closeIcon: { marginRight: 10, marginTop: 4 },
});
