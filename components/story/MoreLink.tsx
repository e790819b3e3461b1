// The underlined "more" link under a list, with its double chevron.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SvgIcon } from '../SvgIcon';
import { AppIcons } from '../../assets/icons/AppIcons';
import { MORE_LABEL, textColour } from './look';
import { colors, fonts } from '@/theme';

export type MoreLinkProps = {
  onPress: () => void;
  /** "আরও খবর" when absent. */
  label?: string;
  /** White text, chevrons and underline, for a dark panel. */
  dark?: boolean;
  /** The underlined box's designed width; 90 when absent. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A red pill with the label alone, centred, in place of the underlined link. */
  pill?: boolean;
};

export const MoreLink = memo(function MoreLink({
  onPress,
  label = MORE_LABEL,
  dark,
  width = MORE_LINK_WIDTH,
  style,
  testID,
  pill = false,
}: MoreLinkProps) {
  if (pill) {
    return (
      <Pressable style={[styles.pill, style]} onPress={onPress} accessibilityRole="link" testID={testID}>
        <Text style={styles.pillText} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  }
  const arrow = dark ? AppIcons.arrow_white_24dp : AppIcons.arrow_black_24dp;
  return (
    <Pressable
      style={[styles.more, { minWidth: width }, dark && { borderBottomColor: textColour(dark) }, style]}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      <Text style={[styles.moreText, dark && { color: textColour(dark) }]} numberOfLines={1}>
        {label}
      </Text>
      <SvgIcon xml={arrow} />
      <SvgIcon xml={arrow} style={styles.secondChevron} />
    </Pressable>
  );
});

// At least the designed width: the open Bengali face runs wider than the publisher's.
const MORE_LINK_WIDTH = 90;

const styles = StyleSheet.create({
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 24,
    marginLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  moreText: { fontFamily: fonts.ostrelBold, fontSize: 18, color: colors.textPrimary },
  secondChevron: { marginLeft: -8 },
  pill: {
    alignSelf: 'center',
    minWidth: 149,
    height: 40,
    borderRadius: 120,
    backgroundColor: colors.brandRed,
    marginTop: 24,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: fonts.quenzaExtraBold, fontSize: 18, color: colors.white },
});
