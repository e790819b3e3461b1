// Hidden route "LoginScreen": an e-mail address (or, in India, a mobile
// number) for a one-time password, or Google. The screen stays mounted
// between visits; each focus resets its messages and flags.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useConnectionReports, useOfflinePopup } from '../../app/network';
import { ToastConfig } from '../../components/ToastConfig';
import { settings } from '../../config/settings';
import { setBottomTab, setShowArticle, useAppDispatch } from '../../app/store';
import { toast } from '../../components/toast';
import { LottiePlayer } from '../../components/LottiePlayer';
import { Icon } from '../../components/Icon';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import { googleSignIn } from '../../platform/google-signin';
import { getIPAndCountry, type LocationRecord } from '../../services/session';
import { postGoogleSignInData } from '../../services/userApi';
import { LinkedArticleWebView } from '../article/webview/LinkedArticleWebView';
import { LoaderDotsAnimation } from '../../assets/animations';
import { accountColors, colors, fonts } from '@/theme';
import { AccountHeader, DarkButton, showNotice, useAccountBack, useHomeReset } from './AccountHeader';
import { completeLogin } from './loginCompletion';
import { appCompletionServices, requestPassword } from './passwordRequest';
import { fieldParts, isInIndia, serviceMessage, storedLoginText, validateLoginText } from './loginRules';
import { useReturnToOrigin } from './useReturnToOrigin';
import { useSelectAllOnFocus } from './useSelectAllOnFocus';

/**
 * Takes a login id for a one-time password or runs a Google sign-in, and can slide a legal page
 * over the form. Typed text is kept in a stored form and split into a prefix and an editable part
 * for display; the request helper gets the validated value together with the route's params. One
 * busy flag, true while either request runs, blocks the form's actions. New params clear or refill
 * the field during render, while focus resets messages and renews the network reports. Refs mirror
 * the legal layer's state so that the focus and back handlers can read it without being rebuilt.
 */
const LEGAL_START_OFFSET = 300;
const SLIDE_MS = 200;
/**
 * Animations on the web have no native driver to run on, so they stay in JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

export const LEGAL_PATHS = { terms: '/app/termsofuse', privacy: '/app/privacy' } as const;

export default function LoginScreen({ navigation, route }: ScreenProps<typeof ROUTES.login>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const redirect = useReturnToOrigin(navigation, params);
  const homeReset = useHomeReset();

  const [loginText, setLoginText] = useState('');
  const [error, setError] = useState('');
  const [location, setLocation] = useState<LocationRecord | null>(null);
  const [sending, setSending] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [legalUrl, setLegalUrl] = useState<string | null>(null);
  // The initialiser function creates the animated value once, and the same object then serves
  // every render. That also keeps hideLegalNow and closeLegal stable, which the focus effect
  // relies on.
  const [legalOffset] = useState(() => new Animated.Value(LEGAL_START_OFFSET));
  const field = useRef<TextInput>(null);
  // Undefined leaves the cursor to the user. It holds a position just long enough to place the
  // cursor for a correction, and the field's next selection change releases it.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);

  const inIndia = isInIndia(location);
  const busy = sending || googleBusy;

  // One popup for the network reports (once per visit) and one for a request that got no answer.
  const netPopup = useOfflinePopup({ oncePerVisit: true });
  const failPopup = useOfflinePopup();
  const { report, resetVisit } = netPopup;
  const hideFailPopup = failPopup.hide;
  const onReport = useCallback(
    (isConnected: boolean | null) => {
      // Only a definite true proves the connection is back and closes the popup of a failed
      // request. A null means the state is unknown and leaves that popup standing.
      if (isConnected === true) hideFailPopup();
      report(isConnected);
    },
    [hideFailPopup, report],
  );
  // Each visit renews the subscription, which reports the current state again.
  const [visit, setVisit] = useState(0);
  useConnectionReports(onReport, visit);
  // One ToastConfig shows both popups, so closing it has to hide both; with only one hidden, the
  // other could keep it on screen.
  const closePopups = () => {
    netPopup.hide();
    failPopup.hide();
  };

  useEffect(() => {
    // The flag drops a location that arrives after the screen has unmounted. Until the record
    // arrives, location is null and the wording follows what isInIndia makes of that.
    let live = true;
    void getIPAndCountry().then((record) => {
      if (live) setLocation(record);
    });
    googleSignIn.configure({ webClientId: settings.googleWebClientId });
    return () => {
      live = false;
    };
  }, []);

  // Every opening: the field is cleared, or refilled for a correction from the password screen.
  const [openedWith, setOpenedWith] = useState<typeof params | null>(null);
  // The cursor position still to be applied, or null when none is waiting. Zero is a real
  // position, for an empty field, so tests must compare with null.
  const [focusAt, setFocusAt] = useState<number | null>(null);
  // The correction's own focus puts the cursor at the end instead.
  const selectOnFocus = useSelectAllOnFocus(field, !sending && focusAt === null);
  // Compares the params by identity during render, so the new text is in place before anything is
  // drawn with the old one. Storing the params first makes the condition false on the next pass;
  // without that the render would loop. When params are undefined the text is left alone.
  if (params !== openedWith) {
    setOpenedWith(params);
    if (params && params.isCamefromOtpScreen === true) {
      const text = storedLoginText(params.loginid ?? '', inIndia);
      setLoginText(text);
      setError('');
      // Measures only the editable part, because the prefix is drawn in a separate Text outside
      // the input and does not count towards its cursor positions.
      setFocusAt(fieldParts(text).shown.length);
    } else if (params) {
      setLoginText('');
    }
  }
  useEffect(() => {
    if (focusAt === null) return undefined;
    // Focus waits 100 ms, and the cleanup cancels it if the screen unmounts or another position is
    // set first. Selection and focus are handled in the same callback so that the cursor lands at
    // the end of the refilled text.
    const timer = setTimeout(() => {
      setSelection({ start: focusAt, end: focusAt });
      setFocusAt(null);
      field.current?.focus();
    }, 100);
    return () => clearTimeout(timer);
  }, [focusAt]);

  // Removes the layer at once, without a slide. The offset goes back to its start so that the next
  // opening does not begin from wherever the last animation stopped.
  const hideLegalNow = useCallback(() => {
    legalOffset.stopAnimation();
    legalOffset.setValue(LEGAL_START_OFFSET);
    setLegalUrl(null);
  }, [legalOffset]);

  // Slides the layer down by the current window height and unmounts it only when the animation
  // ends. The callback also runs when the animation is interrupted, so the layer is not left half
  // open.
  const closeLegal = useCallback(() => {
    Animated.timing(legalOffset, { toValue: Dimensions.get('window').height, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(
      () => hideLegalNow(),
    );
  }, [hideLegalNow, legalOffset]);

  const legalShown = legalUrl !== null;
  // Lets callbacks see whether the layer is open without listing it as a dependency. If the focus
  // effect depended on the state itself, opening the layer would re-run that effect, and its
  // cleanup would hide the page just opened.
  const legalShownRef = useRef(legalShown);
  useEffect(() => {
    legalShownRef.current = legalShown;
  }, [legalShown]);

  useFocusEffect(
    useCallback(() => {
      if (legalShownRef.current) closeLegal();
      setError('');
      setSending(false);
      resetVisit();
      // Raising the number makes useConnectionReports subscribe afresh. Together with resetVisit
      // just before, this lets the once-per-visit popup appear again if the device is still
      // offline.
      setVisit((n) => n + 1);
      // Losing focus takes the legal layer away immediately, so it is not waiting on top of the
      // form at the next visit.
      return () => hideLegalNow();
    }, [closeLegal, hideLegalNow, resetVisit, setVisit]),
  );

  // The input hands over only its editable part, without the prefix. storedLoginText turns it into
  // the stored form, and fieldParts splits that again for the next drawing.
  const handleInputChange = (text: string) => {
    setLoginText(storedLoginText(text, inIndia));
    setError('');
  };

  // Sets the message on success as well as failure, so an old error does not outlive a valid
  // entry. The returned value, not the raw text, is what gets sent.
  const validateInput = () => {
    const outcome = validateLoginText(loginText, inIndia);
    setError(outcome.message);
    return outcome.result;
  };

  const handleGetOtp = async () => {
    if (busy) return;
    Keyboard.dismiss();
    const valid = validateInput();
    if (!valid) return;
    setSending(true);
    const outcome = await requestPassword(valid, params, navigation);
    setSending(false);
    if (outcome.sent) {
      // The screen can stay mounted beneath the password screen, so the field is emptied once the
      // password is sent. After a failure the text stays for another try.
      setLoginText('');
      setError('');
      return;
    }
    if (outcome.message) showNotice(outcome.message);
    else failPopup.report(false);
  };

  const handleGoogleSignIn = async () => {
    if (busy) return;
    setLoginText('');
    setError('');
    setGoogleBusy(true);
    let account;
    try {
      // Checked inside the same try as the sign-in, so missing Play services end the attempt just
      // as a cancelled dialog does: logged, with the button back and no message to the user.
      await googleSignIn.hasPlayServices();
      account = await googleSignIn.signIn();
    } catch (signInError) {
      // Cancelled, already running, no Play services: the button simply comes back.
      console.warn('Google sign-in ended:', (signInError as { code?: unknown })?.code ?? 'unknown');
      setGoogleBusy(false);
      return;
    }
    const { id, email, name } = account.user;
    const result = await postGoogleSignInData({ id, email, name, idToken: account.idToken }, Platform, 3);
    if (!result.success) {
      setGoogleBusy(false);
      const message = serviceMessage(result.error);
      if (message) toast.show({ title: message, color: colors.white, bgColor: colors.notice, style: { width: 300 } });
      return;
    }
    await completeLogin(
      {
        login: result.data,
        variant: 'google',
        articleId: params?.articleId,
        isonlylogin: params?.isonlylogin,
        // Frees the button as soon as the completion reaches this hook. The flag is cleared once
        // more after the await, which covers a completion that ends without calling it; setting
        // false twice does no harm.
        afterProfile: () => setGoogleBusy(false),
        redirect,
      },
      appCompletionServices(dispatch),
    );
    setGoogleBusy(false);
  };

  const Homehandle = () => {
    if (busy) return;
    setLoginText('');
    setSending(false);
    setError('');
    // Coming from the e-paper, the open article is cleared in the store before going home. A
    // failure there is only logged, so that the reset to the home route still happens.
    if (params?.page === 'epaper') {
      try {
        dispatch(
          setShowArticle({ show: false, articleId: null, type: null, pageno: null, articleView: 'image', currentArticle: null, gotomainpage: false }),
        );
      } catch (resetError) {
        console.warn('E-paper view reset failed:', resetError);
      }
    }
    homeReset();
  };

  // With a legal page open this only removes that page and stays on the login screen, though the
  // typed text is cleared in either case. Otherwise it returns to where the user came from.
  const backhandle = useCallback(() => {
    setError('');
    setLoginText('');
    setSending(false);
    if (legalShownRef.current) hideLegalNow();
    else redirect();
  }, [hideLegalNow, redirect]);

  // Differs from the close control by sliding the page out and keeping the typed text. With a page
  // open, the first press closes it and a press after the slide leaves the screen.
  const onHardwareBack = useCallback(() => {
    if (legalShownRef.current) closeLegal();
    else backhandle();
  }, [backhandle, closeLegal]);
  useAccountBack(onHardwareBack);

  const openLegal = (path: string) => {
    if (busy) return;
    Keyboard.dismiss();
    dispatch(setBottomTab('blankTab'));
    // The order matters if a page is still sliding out: setting the value stops that animation,
    // whose callback clears the address. The new address is set afterwards and therefore wins. The
    // page then moves from 300 to 0 in 200 ms.
    legalOffset.setValue(LEGAL_START_OFFSET);
    setLegalUrl(settings.legalPagesOrigin + path);
    Animated.timing(legalOffset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  };

  const { prefix, shown } = fieldParts(loginText);
  // Serves as the placeholder while the field is empty and as the line above it once there is
  // text. That line holds a space when empty, which keeps its height so the field does not jump.
  const label = inIndia ? 'Mobile Number / Email ID' : 'Email ID';
  // An error outranks the rest, so a filled field with an error is red, not black.
  const underline = error ? colors.alertRed : loginText ? colors.black : accountColors.underlineEmpty;

  return (
    <View style={styles.root} testID="login-screen">
      <AccountHeader left={{ icon: 'close_black_24dp', onPress: backhandle, label: 'Close' }} onLogo={Homehandle} disabled={busy} />
      <ToastConfig visible={netPopup.visible || failPopup.visible} onClose={closePopups} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Log In / Create Account
        </Text>
        <Text style={styles.subtitle} testID="login-subtitle">
          {inIndia
            ? 'We will send you a One Time Password on this mobile number or email ID'
            : 'We will send you a One Time Password on this email ID'}
        </Text>
        <View style={styles.fieldBlock}>
          <Text style={styles.label}>{loginText ? label : ' '}</Text>
          <View style={[styles.fieldRow, { borderBottomColor: underline }]}>
            {prefix ? (
              <Text style={styles.prefix} testID="login-prefix">
                {prefix}
              </Text>
            ) : null}
            <TextInput
              ref={field}
              style={styles.field}
              value={shown}
              onChangeText={handleInputChange}
              placeholder={label}
              placeholderTextColor={accountColors.placeholder}
              keyboardType="default"
              autoCapitalize="none"
              autoCorrect={false}
              {...selectOnFocus}
              editable={!busy}
              selection={selection}
              onSelectionChange={() => setSelection(undefined)}
              testID="login-field"
              accessibilityLabel={label}
            />
          </View>
          {error ? (
            <Text style={styles.error} testID="login-error">
              {error}
            </Text>
          ) : null}
        </View>
        <DarkButton label="Get OTP" onPress={handleGetOtp} busy={sending} testID="get-otp" style={styles.getOtp} />
        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.or}>OR</Text>
          <View style={styles.rule} />
        </View>
        <Pressable
          onPress={busy ? undefined : handleGoogleSignIn}
          disabled={busy}
          style={styles.google}
          accessibilityRole="button"
          accessibilityLabel="Continue with Google"
          testID="google-sign-in"
        >
          {googleBusy ? (
            <LottiePlayer source={LoaderDotsAnimation} width={100} height={100} testID="google-busy" />
          ) : (
            <>
              <Icon name="google" style={styles.googleIcon} />
              <Text style={styles.googleText}>Continue with Google</Text>
            </>
          )}
        </Pressable>
        <Text style={styles.legal}>
          {'By proceeding you agree with our\n\n'}
          <Text style={styles.link} onPress={() => openLegal(LEGAL_PATHS.terms)} testID="terms-link">
            Terms of service
          </Text>
          {' & '}
          <Text style={styles.link} onPress={() => openLegal(LEGAL_PATHS.privacy)} testID="privacy-link">
            Privacy Policy
          </Text>
        </Text>
      </View>
      {legalUrl !== null ? (
        <Animated.View style={[styles.legalLayer, { transform: [{ translateY: legalOffset }] }]} testID="legal-layer">
          <LinkedArticleWebView webviewUrl={legalUrl} closeBtnHandler={closeLegal} navigation={navigation} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Read once when the module loads, and it has to stand before the styles that multiply it. A
 * window 800 high gives the Google button a top margin of 16 and a corner radius of 8.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: 40, paddingTop: 32 },
  title: { fontFamily: fonts.notoSansBold, fontSize: 16, color: colors.textPrimary, textAlign: 'center' },
  subtitle: { fontFamily: fonts.notoSansRegular, fontSize: 12, color: colors.textSecondary, textAlign: 'center', marginTop: 8 },
  fieldBlock: { marginTop: 24 },
  label: { fontFamily: fonts.notoSansRegular, fontSize: 11, color: accountColors.formLabel },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  prefix: { fontFamily: fonts.notoSansRegular, fontSize: 15, color: colors.textPrimary, marginRight: 4 },
  field: { flex: 1, fontFamily: fonts.notoSansRegular, fontSize: 15, color: colors.textPrimary, paddingVertical: 8, outlineWidth: 0 },
  error: { fontFamily: fonts.notoSansRegular, fontSize: 11, color: colors.alertRed, marginTop: 4 },
  getOtp: { marginTop: 24 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  rule: { flex: 1, height: 1, backgroundColor: colors.borderLight },
  or: { marginHorizontal: 10, fontFamily: fonts.notoSansRegular, fontSize: 12, color: accountColors.muted },
  google: {
    marginTop: WINDOW_HEIGHT * 0.02,
    height: 48,
    borderWidth: 1,
    borderColor: accountColors.muted,
    borderRadius: WINDOW_HEIGHT * 0.01,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  googleIcon: { position: 'absolute', left: 14 },
  googleText: { fontFamily: fonts.notoSansSemiBold, fontSize: 14, color: colors.textSecondary },
  legal: { marginTop: 24, textAlign: 'center', fontFamily: fonts.notoSansRegular, fontSize: 12, color: colors.textSecondary },
  link: { color: accountColors.link },
  legalLayer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10, backgroundColor: colors.background },
});
