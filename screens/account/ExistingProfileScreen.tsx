// Hidden route "existingprofilescreen": a one-tap one-time password to the
// login id the device remembers, or on to the login screen for another account.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOfflinePopup } from '../../app/network';
import { ToastConfig } from '../../components/ToastConfig';
import { settings } from '../../config/settings';
import { Icon } from '../../components/Icon';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import { googleSignIn } from '../../platform/google-signin';
import { colors, fonts } from '@/theme';
import { AccountHeader, DarkButton, showNotice, useAccountBack, useHomeReset } from './AccountHeader';
import { isEmailId, shownLoginId, validateRememberedId } from './loginRules';
import { requestPassword } from './passwordRequest';
import { useReturnToOrigin } from './useReturnToOrigin';

/**
 * Offers a remembered login id a one-time password with one tap, or sends the user on to the login
 * screen. The id comes from the route's params and is checked before a request goes out; the
 * outcome then either clears the error, shows the service's message or raises the offline popup.
 * Gaining focus and going back both reset the error and the sending flag, so a screen that stays
 * mounted starts each visit fresh. The close control and the hardware back button share one
 * handler.
 */
export default function ExistingProfileScreen({ navigation, route }: ScreenProps<typeof ROUTES.existingProfile>) {
  const params = route.params;
  const userId = params?.userId ?? '';
  const redirect = useReturnToOrigin(navigation, params, false);
  const homeReset = useHomeReset();
  const popup = useOfflinePopup();
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    googleSignIn.configure({ webClientId: settings.googleWebClientId });
  }, []);

  // Runs on each focus, not just on mount. Google is signed out here too, and a failed sign-out is
  // only logged, because the one-time password path does not depend on it.
  useFocusEffect(
    useCallback(() => {
      setError('');
      setSending(false);
      googleSignIn.signOut().catch((signOutError: unknown) => console.warn('Google sign-out failed:', signOutError));
    }, []),
  );

  // The remembered id is validated again on each tap, and the outcome's message replaces the old
  // error whether or not the id passes. An empty result ends the attempt before the busy dots
  // appear.
  const handleGetOtp = async () => {
    if (sending) return;
    const checked = validateRememberedId(userId);
    setError(checked.message);
    const valid = checked.result;
    if (!valid) return;
    setSending(true);
    const outcome = await requestPassword(valid, params, navigation);
    setSending(false);
    if (outcome.sent) {
      setError('');
      return;
    }
    // A refusal with a message shows the service's own words. No message is treated as no answer,
    // and reporting false opens the offline popup instead.
    if (outcome.message) showNotice(outcome.message);
    else popup.report(false);
  };

  // Passes on where the user came from but not the remembered id. Since a params object is given
  // without the correction flag, the login screen opens with an empty field.
  const onAnotherAccount = () =>
    navigation.navigate(ROUTES.login, {
      page: params?.page,
      articleId: params?.articleId,
      ArticleData: params?.ArticleData,
      landingUrl: params?.landingUrl,
      isonlylogin: params?.isonlylogin,
    });

  // Must keep its identity between renders: useAccountBack lists it as a dependency and would
  // otherwise remove and add the hardware listener on every render.
  const backhandle = useCallback(() => {
    setError('');
    setSending(false);
    redirect();
  }, [redirect]);
  useAccountBack(backhandle);

  const email = isEmailId(userId);
  return (
    <View style={styles.root} testID="existing-profile-screen">
      <AccountHeader right={{ icon: 'close_black_24dp', onPress: backhandle, label: 'Close' }} onLogo={homeReset} />
      <ToastConfig visible={popup.visible} onClose={popup.hide} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Welcome back!
        </Text>
        <View style={styles.idRow}>
          <Icon name={email ? 'emailIconSvg' : 'mobileIconSvg'} testID={email ? 'id-email-icon' : 'id-mobile-icon'} />
          <Text style={styles.id} testID="remembered-id">
            {shownLoginId(userId)}
          </Text>
        </View>
        {error ? (
          <Text style={styles.error} testID="remembered-id-error">
            {error}
          </Text>
        ) : null}
        <DarkButton label="Get OTP" onPress={handleGetOtp} busy={sending} testID="get-otp" style={styles.button} />
        <Text style={styles.access}>{`Ensure access to this ${email ? 'email' : 'number'} for OTP`}</Text>
        <Pressable onPress={onAnotherAccount} accessibilityRole="link" testID="use-another-account">
          <Text style={styles.another}>
            {'Not you? '}
            <Text style={styles.anotherLink}>Use another account</Text>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  title: { fontFamily: fonts.notoSansBold, fontSize: 18, color: colors.textPrimary },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 8 },
  id: { fontFamily: fonts.notoSansSemiBold, fontSize: 15, color: colors.textPrimary },
  error: { fontFamily: fonts.notoSansRegular, fontSize: 11, color: colors.alertRed, marginTop: 6 },
  button: { width: 300, marginTop: 24 },
  access: { fontFamily: fonts.notoSansRegular, fontSize: 12, color: colors.textSecondary, marginTop: 12 },
  another: { fontFamily: fonts.notoSansRegular, fontSize: 13, color: colors.textSecondary, marginTop: 24 },
  anotherLink: { fontFamily: fonts.notoSansBold, textDecorationLine: 'underline' },
});
