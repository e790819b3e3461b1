// The header of in-app pages: close on the left, the logo (home) in the middle.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { ROUTES } from '../../../routing/routes';
import { SvgIcon } from '../../../components/SvgIcon';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { colors } from '@/theme';

type Props = {
  /**
   * Closing is left to the host; this header does not leave the page by itself.
   */
  closeBtnHandler: () => void;
  /** Accepted from hosts; the logo acts on the navigator this header stands in. */
  navigation?: unknown;
};

export function CloseLogoHeader({ closeBtnHandler }: Props) {
  // Needs a navigation context above it: outside a navigation container this hook throws.
  const navigation = useNavigation();
  // Replaces the routes instead of adding one: home is the single entry and index 0 points at it,
  // so going back from there does not return to the page just left.
  const home = () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ROUTES.homeTab }] }));
  return (
    <View style={styles.row} testID="close-logo-header">
      <Pressable style={styles.side} onPress={closeBtnHandler} accessibilityRole="button" accessibilityLabel="Close" testID="webview-close">
        <SvgIcon xml={AppIcons.close_black_24dp} />
      </Pressable>
      <Pressable style={styles.logo} onPress={home} accessibilityRole="button" accessibilityLabel="Go to Home" testID="webview-home">
        <SvgIcon xml={AppIcons.velmora_final_logo_sm} />
      </Pressable>
      <View style={styles.side} />
    </View>
  );
}

export default CloseLogoHeader;

/**
 * The empty box on the right balances the close button. With 340 left inside the padding the row
 * splits into 34, 272 and 34, which centres the logo; without that box, space-between would push
 * the logo to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.background,
    borderBottomWidth: 1.3,
    borderBottomColor: colors.border,
  },
  side: { width: '10%', height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', alignItems: 'center', justifyContent: 'center' },
});
