// The follow-us block: the line inviting the reader to follow the paper and
// the five service icons, each opening the paper's page there. Dark pages
// draw it with white rules, text and icons.
import { memo } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { SvgIcon } from '../../../components/SvgIcon';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { openOutside } from '../articleRouting';
import { colors, fonts } from '@/theme';

export const FOLLOW_US = 'সবচেয়ে আগে সব খবর, ঠিক খবর, প্রতি মুহূর্তে। ফলো করুন আমাদের মাধ্যমগুলি';

/**
 * Each address is a function, so the settings are read when an icon is pressed, not when the
 * module loads. The const assertion keeps the icon names as literal types: a dark page adds _white
 * to them, whatsapp_svg becoming whatsapp_svg_white, and the result must still be a key of
 * AppIcons. A new service therefore needs both drawings.
 */
export const FOLLOW_LINKS = [
  { icon: 'whatsapp_svg', label: 'WhatsApp', address: () => settings.followUs.whatsapp },
  { icon: 'facebook_svg', label: 'Facebook', address: () => settings.followUs.facebook },
  { icon: 'twitter_svg', label: 'X', address: () => settings.followUs.twitter },
  { icon: 'instagram_svg', label: 'Instagram', address: () => settings.followUs.instagram },
  { icon: 'google_news_icon_svg', label: 'Google News', address: () => settings.followUs.googleNews },
] as const;

export type FollowUsTheme = 'light' | 'dark';

type Props = {
  theme?: FollowUsTheme;
  /** The system's address opener; a failure to open changes nothing. */
  openURL?: (url: string) => Promise<unknown>;
};

function FollowUsInner({ theme = 'light', openURL }: Props) {
  const dark = theme === 'dark';
  // The arrow calls openURL on Linking itself, so the method keeps its object; passed bare it
  // would lose it. A caller's own opener takes its place, and openOutside gets whichever was
  // chosen.
  const open = openURL ?? ((url: string) => Linking.openURL(url));
  return (
    <View style={[styles.follow, dark && styles.followDark]} testID="article-follow-us">
      <Text style={[styles.followText, dark && styles.textDark]}>{FOLLOW_US}</Text>
      <View style={styles.followRow}>
        {FOLLOW_LINKS.map((link) => (
          <Pressable
            key={link.icon}
            style={styles.followButton}
            onPress={() => void openOutside(open, link.address())}
            accessibilityRole="link"
            accessibilityLabel={link.label}
          >
            <SvgIcon xml={AppIcons[dark ? (`${link.icon}_white` as const) : link.icon]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly, so a caller handing in openURL should keep the same function
 * between draws, or the block is drawn anew with its parent.
 */
export const FollowUs = memo(FollowUsInner);
export default FollowUs;

/**
 * The row's 197 holds five buttons 22 wide: 110 taken, 87 left, so space-between puts 21.75 into
 * each of the four gaps. Another service narrows the gaps unless the width grows too.
 */
const styles = StyleSheet.create({
  follow: {
    marginTop: 20,
    marginHorizontal: 24,
    paddingBottom: 30,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.rule,
  },
  followDark: { borderColor: colors.textOnDark },
  followText: {
    fontFamily: fonts.quenzaTextBold,
    fontSize: 18,
    lineHeight: 24,
    color: colors.textFollow,
    textAlign: 'center',
    marginTop: 30,
  },
  textDark: { color: colors.textOnDark },
  followRow: { width: 197, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  followButton: { width: 22, height: 30, alignItems: 'center', justifyContent: 'center' },
});
