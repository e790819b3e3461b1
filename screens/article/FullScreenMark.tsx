// The round full-screen mark in the top right corner of an article picture.
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgIcon } from '../../components/SvgIcon';
import { AppIcons } from '../../assets/icons/AppIcons';
import { colors } from '@/theme';

/** A press target of its own when given onPress; otherwise only the mark over a pressable picture. */
export function FullScreenMark({ onPress }: { onPress?: () => void }) {
  const icon = <SvgIcon xml={AppIcons.fullscreen_black_24dp} width={20} height={20} />;
  if (!onPress) return <View style={styles.mark}>{icon}</View>;
  return (
    <Pressable style={styles.mark} onPress={onPress} accessibilityLabel="Full screen" hitSlop={6}>
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.fullScreenMark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
