// The new-updates notice: a blue pill over the list while cards are held
// back. A press asks the screen to scroll to the first card; the cards
// themselves come in when the offset reaches the insert window.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { colors, fonts } from '@/theme';
import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';

export const NOTICE_TEXT = 'নতুন আপডেট আছে।';
export const NOTICE_ACTION = 'রিফ্রেশ করুন';
const FADE_IN_MS = 300;

type Props = {
  visible: boolean;
  onPress: () => void;
  /** Handed by the screen; the notice never calls it. */
  onClose?: () => void;
};

export function LiveBlogToastConfig({ visible, onPress }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) {
      opacity.setValue(0);
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);
  if (!visible) return null;
  return (
    <Animated.View style={[styles.place, { opacity }]} pointerEvents="box-none">
      <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button" testID="liveblog-new-updates">
        <Text style={styles.text} numberOfLines={1}>{`${NOTICE_TEXT} ${NOTICE_ACTION}`}</Text>
        <SvgIcon xml={AppIcons.refreshIconSvg} width={20} height={20} />
      </Pressable>
    </Animated.View>
  );
}

export default LiveBlogToastConfig;

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center', zIndex: 10 },
  pill: {
    // At least the designed width; wider where the face sets the line wider.
    minWidth: 230,
    height: 37,
    paddingHorizontal: 12,
    borderRadius: 25,
    backgroundColor: colors.updateNotice,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontFamily: fonts.quenzaTextBold, fontSize: 16, color: colors.textOnDark },
});
