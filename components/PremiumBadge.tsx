// The "PREMIUM" label beside a premium story's headline. Whether badges show
// at all comes from the configuration, read once when the badge is made.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../app/load';
import { premiumdetails } from '../services/AppConfig';
import { badgesEnabled } from '../services/flagValues';
import { logError } from '../services/log';
import { AppIcons } from '../assets/icons/AppIcons';
import { SvgIcon } from './SvgIcon';
import { colors, fonts } from '@/theme';

export const PREMIUM_LABEL = 'PREMIUM';

export { badgesEnabled };

async function readBadgesEnabled(): Promise<boolean | undefined> {
  try {
    return badgesEnabled(await premiumdetails());
  } catch (error) {
    logError('Error checking entitlements:', error);
    return undefined;
  }
}

export type PremiumMarkProps = { size?: 'big' | 'small' | string };

export function PremiumMark({ size }: PremiumMarkProps) {
  const { data: enabled, load } = useLoad(readBadgesEnabled);
  const big = size === 'big';

  useEffect(() => {
    void load();
  }, [load]);

  if (!enabled) return null;
  return (
    <View style={[styles.box, big ? styles.bigBox : styles.smallBox]} testID="premium-badge">
      <Text style={[styles.text, big ? styles.bigText : styles.smallText]}>{PREMIUM_LABEL}</Text>
      <SvgIcon
        xml={big ? AppIcons.Big_subscription_logo : AppIcons.Small_subscription_logo}
        style={big ? styles.shifted : undefined}
      />
    </View>
  );
}

export const PremiumBadge = PremiumMark;
export default PremiumMark;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.premiumTint,
    borderWidth: 1,
    borderColor: colors.premiumBorder,
    borderRadius: 4,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 3,
    paddingBottom: 4.5,
    marginBottom: 8,
  },
  bigBox: { width: 99, justifyContent: 'center', marginTop: 16 },
  smallBox: { width: 76, height: 25, justifyContent: 'center', top: 2 },
  text: { fontFamily: fonts.notoSansSemiBold, color: colors.brandRed, top: 2, marginRight: 5 },
  bigText: { fontSize: 13 },
  smallText: { fontSize: 9 },
  shifted: { top: 2 },
});
