// The host of the application-wide toast. Placed once in the application
// tree, after the tab navigator, so toasts draw over every screen and bar.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { toast, type ToastHostHandle } from './toast';
import {
  DEFAULT_BG,
  removeToast,
  showToast,
  toastDuration,
  toastTextColor,
  type ToastEntry,
  type ToastId,
  type ToastOptions,
} from './toastStack';
import { colors } from '@/theme';

// Taken once at start-up, as the box width default.
const WINDOW_WIDTH = Dimensions.get('window').width;
const NATIVE_DRIVER = Platform.OS !== 'web';

type ItemProps = { entry: ToastEntry; onHidden: (id: ToastId) => void };

export function ToastItem({ entry, onHidden }: ItemProps) {
  const { options } = entry;
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(30));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hiding = useRef(false);

  const hide = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (hiding.current) return;
    hiding.current = true;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: 220, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(offset, { toValue: 24, duration: 220, useNativeDriver: NATIVE_DRIVER }),
    ]).start(({ finished }) => {
      if (finished) onHidden(entry.id);
    });
  }, [entry.id, offset, onHidden, opacity]);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 280, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(offset, { toValue: 0, tension: 70, friction: 11, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    timer.current = setTimeout(hide, toastDuration(options));
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
    // The view is built afresh for every shown entry (its key changes).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const color = toastTextColor(options);
  const boxStyle = [
    styles.box,
    { width: WINDOW_WIDTH - 40, backgroundColor: options.bgColor ?? DEFAULT_BG },
    options.style,
  ];

  return (
    <View style={boxStyle} testID="app-toast">
      <Animated.View style={[styles.row, { opacity, transform: [{ translateY: offset }] }]}>
        <Text style={[styles.title, { color }]} numberOfLines={2}>
          {options.title ?? ''}
        </Text>
        {options.closeBtn === true && (
          <Pressable onPress={hide} hitSlop={10} accessibilityRole="button" accessibilityLabel="Close">
            <Text style={[styles.close, { color }]}>✕</Text>
          </Pressable>
        )}
      </Animated.View>
    </View>
  );
}

export function ToastHost() {
  const [list, setList] = useState<ToastEntry[]>([]);

  const onHidden = useCallback((id: ToastId) => setList((current) => removeToast(current, id)), []);

  useEffect(() => {
    const handle: ToastHostHandle = {
      show: (options: ToastOptions) => setList((current) => showToast(current, options)),
      close: (id: ToastId) => setList((current) => removeToast(current, id)),
      closeAll: () => setList((current) => (current.length ? [] : current)),
    };
    toast.attach(handle);
    return () => toast.detach(handle);
  }, []);

  if (list.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none" testID="toast-host">
      {list.map((entry) => (
        <ToastItem key={entry.key} entry={entry} onHidden={onHidden} />
      ))}
    </View>
  );
}

/** The host of `toast`; while it is in the tree, `toast` reaches it. */
export function ToastProvider() {
  return <ToastHost />;
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    alignItems: 'center',
    gap: 8,
    zIndex: 99999,
    elevation: 99999,
  },
  box: {
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.22,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 13,
    paddingHorizontal: 16,
    width: '100%',
  },
  title: { flex: 1, fontSize: 14, fontWeight: '600', lineHeight: 20, letterSpacing: 0.1 },
  close: { fontSize: 12, fontWeight: '700', opacity: 0.75, marginLeft: 8, paddingHorizontal: 4 },
});
