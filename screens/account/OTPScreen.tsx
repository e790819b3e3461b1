// Hidden route "OTPScreen": four boxes for the one-time password, read from
// the SMS Retriever when a message arrives, a resend after the countdown, and
// the login completion once the service accepts the code. The code lives only
// in the boxes and is cleared after use.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputKeyPressEvent } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import { analytics } from '../../platform/analytics';
import { smsRetriever } from '../../platform/sms-retriever';
import { firebase_logAppEvents } from '../../services/analytics';
import type { UserApiResult } from '../../services/types';
import { SendOTP, VerifyOTP } from '../../services/userApi';
import { accountColors, colors, fonts } from '@/theme';
import { AccountHeader, DarkButton, useHomeReset } from './AccountHeader';
import { completeLogin } from './loginCompletion';
import { appCompletionServices } from './passwordRequest';
import { otpShownLoginId, serviceMessage } from './loginRules';
import { allEmpty, backspaceMovesBack, BOX_MAX_LENGTH, boxReducer, getDisplayValue, initialBoxes, smsCode, validateAndLogOtp } from './otpBoxes';
import { useReturnToOrigin } from './useReturnToOrigin';

/**
 * Collects a four-digit code by hand or from an incoming message, verifies it and completes the
 * login. A reducer owns the digits and which box has focus; both ways of entry end in one verify
 * function, which a ref protects against running twice. A countdown decides whether the resend
 * link is offered, and the last failed answer colours the boxes. Each focus clears the digits,
 * restarts the countdown and registers the message listener again, so nothing that lasts only for
 * a visit should be kept elsewhere.
 */
export const COUNTDOWN_SECONDS = 60;
/** The analytics event that reports the application's SMS hash. */
export const SMS_HASH_EVENT = 'sms_app_hash';

const BOXES = [0, 1, 2, 3] as const;

export default function OTPScreen({ navigation, route }: ScreenProps<typeof ROUTES.otp>) {
  const params = route.params;
  const loginid = params?.loginid ?? '';
  const type = params?.type ?? '';
  const dispatch = useAppDispatch();
  const redirect = useReturnToOrigin(navigation, params);
  const homeReset = useHomeReset();
  const focused = useIsFocused();

  const [state, send] = useReducer(boxReducer, initialBoxes);
  const [verifying, setVerifying] = useState(false);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [running, setRunning] = useState(true);
  // Null means there is nothing to report. Typing, a new attempt and a resend all set it back to
  // null, so an old failure does not sit beside new digits.
  const [lastResult, setLastResult] = useState<UserApiResult<unknown> | null>(null);
  const inputs = useRef<(TextInput | null)[]>([null, null, null, null]);

  // What the message listener and the guards read between drawings.
  const boxesNow = useRef(state.boxes);
  // Changes at once, while the verifying state changes only with the next render. Two calls close
  // together would both see the old state, but the second sees this ref.
  const verifyingNow = useRef(false);
  useEffect(() => {
    boxesNow.current = state.boxes;
  }, [state.boxes]);

  // The tick lets the reducer ask for focus again when the box number itself has not changed.
  // Regaining screen focus also runs this and brings the cursor back to the current box.
  useEffect(() => {
    if (focused) inputs.current[state.focus]?.focus();
  }, [state.focus, state.focusTick, focused]);

  // The countdown only runs while the screen has focus.
  const expired = seconds === 0;
  // Depends on expired and not on the seconds, so one interval lasts the whole countdown and is
  // not rebuilt every second. Starting at 60, the sixtieth tick reaches 0, expired turns true and
  // the cleanup stops the interval.
  useEffect(() => {
    if (!focused || !running || expired) return undefined;
    const timer = setInterval(() => {
      setSeconds((left) => (left > 0 ? left - 1 : 0));
    }, 1000);
    return () => clearInterval(timer);
  }, [focused, running, expired]);

  // Its empty dependency list matters: the focus effect depends on this function, and a changing
  // identity would run that effect again and wipe digits in the middle of a visit.
  const resetVisit = useCallback(() => {
    send({ type: 'clear' });
    setLastResult(null);
    setSeconds(COUNTDOWN_SECONDS);
  }, []);

  // Given to completeLogin as beforeReturn. It clears the used code, releases both verifying flags
  // and leaves the countdown full but stopped; the next focus or a resend starts it again.
  const endVerification = useCallback(() => {
    send({ type: 'clear' });
    verifyingNow.current = false;
    setVerifying(false);
    setSeconds(COUNTDOWN_SECONDS);
    setRunning(false);
  }, []);

  const verifyUser = useCallback(
    async (code: string) => {
      if (verifyingNow.current) return;
      verifyingNow.current = true;
      setVerifying(true);
      const result = await VerifyOTP(type, loginid, code);
      setLastResult(result);
      if (result.success) {
        const done = await completeLogin(
          {
            login: result.data,
            variant: 'otp',
            channel: type,
            articleId: params?.articleId,
            isonlylogin: params?.isonlylogin,
            beforeReturn: endVerification,
            redirect,
          },
          appCompletionServices(dispatch),
        );
        // After a finished login the flags are not touched here, because releasing them is the job
        // of endVerification. A refused code or an unfinished completion falls through to the
        // lines below, which let the user try again with the digits still in place.
        if (done) return;
      }
      verifyingNow.current = false;
      setVerifying(false);
    },
    [dispatch, endVerification, loginid, params?.articleId, params?.isonlylogin, redirect, type],
  );

  // The message listener is registered once per focus but must call the newest verifyUser. Listing
  // verifyUser as a dependency of the focus effect instead would clear the boxes whenever it
  // changed.
  const verifyRef = useRef(verifyUser);
  useEffect(() => {
    verifyRef.current = verifyUser;
  }, [verifyUser]);

  useFocusEffect(
    useCallback(() => {
      resetVisit();
      setRunning(true);
      const remove = smsRetriever.addListener((message) => {
        const code = smsCode(message);
        // A message fills the boxes only if it holds a code, no digit has been entered yet and no
        // verification is running, so it cannot overwrite what the user is typing.
        if (!code || !allEmpty(boxesNow.current) || verifyingNow.current) return;
        // The ref is written by hand because its effect runs only after the next render. A second
        // message arriving before then already finds the boxes filled and is ignored. For the same
        // reason the code goes to verifyRef directly, not through the state.
        boxesNow.current = [code[0], code[1], code[2], code[3]];
        send({ type: 'fill', code });
        setLastResult(null);
        void verifyRef.current(code);
      });
      // Reported on each focus, apart from the listener: if the hash cannot be read this is
      // logged, and messages are still received.
      smsRetriever
        .getHash()
        .then((hashes) => analytics.logEvent(SMS_HASH_EVENT, { description: String(hashes[0] ?? '') }))
        .catch((hashError: unknown) => console.warn('SMS hash not available:', hashError instanceof Error ? hashError.message : hashError));
      return remove;
    }, [resetVisit]),
  );

  const failed = lastResult !== null && !lastResult.success;
  // Can be null even after a failure. The boxes then turn red with no text beneath them.
  const message = failed ? serviceMessage((lastResult as { error: unknown }).error) : null;
  const canVerify = validateAndLogOtp(state.boxes);

  const onChange = (box: number, text: string) => {
    setLastResult(null);
    send({ type: 'change', box, text });
  };

  const onKeyPress = (box: number, event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    // The decision uses the boxes as last drawn, before the reducer acts. When the key moves back
    // a box, its default action is prevented so that the same press does not also edit the field.
    if (backspaceMovesBack(state.boxes, box)) event.preventDefault();
    send({ type: 'backspace', box });
  };

  // react-native-web's field reports no press; the pointer's release is the same moment.
  const release = () => send({ type: 'release' });
  const releaseProps = Platform.OS === 'web' ? { onPointerUp: release } : { onPressOut: release };

  // The boxes are joined in order, so 1, 2, 3 and 4 are sent as 1234. The previous failure is
  // cleared first, which takes the red border away while the new request runs.
  const onVerify = () => {
    if (!canVerify || verifying) return;
    setLastResult(null);
    void verifyUser(state.boxes.join(''));
  };

  // The countdown restarts before the request is sent, which replaces the link with the timer
  // while the service answers. A failed resend shows its error but leaves the countdown running; a
  // successful one stores nothing.
  const onResend = async () => {
    await firebase_logAppEvents({ eventType: 'resend_OTP', all_platform: 'android' });
    setSeconds(COUNTDOWN_SECONDS);
    setRunning(true);
    send({ type: 'clear' });
    setLastResult(null);
    const result = await SendOTP(type, loginid);
    if (!result.success) setLastResult(result);
  };

  const leaveResets = () => {
    setRunning(false);
    setSeconds(COUNTDOWN_SECONDS);
    send({ type: 'clear' });
    setLastResult(null);
  };

  // The header is not given a disabled prop on this screen, so this check is what keeps the close
  // control from leaving during a verification. Homehandle and onChangeId carry the same check for
  // their own taps.
  const backhandle = () => {
    if (verifying) return;
    leaveResets();
    redirect();
  };

  const Homehandle = () => {
    if (verifying) return;
    leaveResets();
    homeReset();
  };

  const onChangeId = () => {
    if (verifying) return;
    // The flag tells the login screen to refill its field with this id and put the cursor at the
    // end. The object is new on each call, which is how that screen notices the change even when
    // the id is the same.
    navigation.navigate(ROUTES.login, {
      loginid,
      type,
      isCamefromOtpScreen: true,
      page: params?.page,
      ArticleData: params?.ArticleData,
      landingUrl: params?.landingUrl,
      articleId: params?.articleId,
    });
  };

  const border = failed ? colors.alertRed : accountColors.boxBorder;
  return (
    <View style={styles.root} testID="otp-screen">
      <AccountHeader left={{ icon: 'close_black_24dp', onPress: backhandle, label: 'Close' }} onLogo={Homehandle} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Verify
        </Text>
        <Text style={styles.intro}>Please enter the One Time Password, that we have sent on</Text>
        <Text style={styles.idLine}>
          <Text style={styles.id} testID="otp-login-id">
            {otpShownLoginId(loginid)}
          </Text>
          {'  '}
          <Text style={styles.link} onPress={onChangeId} testID="otp-change">
            Change
          </Text>
        </Text>
        <View style={styles.row}>
          {/* Behind the boxes, so a tap on a box never reaches it and closes the keyboard. */}
          <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} focusable={false} testID="otp-row" />
          {BOXES.map((box) => (
            <TextInput
              key={box}
              ref={(input) => {
                // React passes null when a box unmounts, so the slot is emptied and the focus
                // effect's optional call skips it.
                inputs.current[box] = input;
              }}
              style={[styles.box, { borderColor: border }]}
              value={getDisplayValue(state.boxes[box], box)}
              onChangeText={(text) => onChange(box, text)}
              onKeyPress={(event) => onKeyPress(box, event)}
              {...releaseProps}
              keyboardType="number-pad"
              maxLength={BOX_MAX_LENGTH[box]}
              editable={!verifying}
              testID={`otp-box-${box + 1}`}
              accessibilityLabel={`Digit ${box + 1}`}
              autoComplete={box === 0 ? 'sms-otp' : 'off'}
              textContentType={box === 0 ? 'oneTimeCode' : 'none'}
            />
          ))}
        </View>
        <View style={styles.under}>
          {failed && message ? (
            <Text style={styles.error} testID="otp-error">
              {message}
            </Text>
          ) : null}
          {seconds > 0 ? (
            <Text style={styles.countdown} testID="otp-countdown">
              {'Resend OTP in: '}
              <Text style={styles.seconds}>{`  ${seconds} Seconds`}</Text>
            </Text>
          ) : (
            <Text style={styles.resend} onPress={onResend} testID="otp-resend">
              Resend OTP{' '}
            </Text>
          )}
        </View>
      </View>
      <DarkButton label="Verify" onPress={onVerify} busy={verifying} disabled={!canVerify} testID="otp-verify" style={styles.verify} />
    </View>
  );
}

/**
 * Read once at load. The 80 taken off in the verify style equals its two side margins of 40, so a
 * window 360 wide gives a button of 280.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { alignItems: 'center', paddingTop: 32 },
  title: { fontFamily: fonts.notoSansBold, fontSize: 16, color: colors.textPrimary },
  intro: { fontFamily: fonts.notoSansRegular, fontSize: 12, color: colors.textSecondary, textAlign: 'center', width: 210, marginTop: 8 },
  idLine: { marginTop: 6, textAlign: 'center' },
  id: { fontFamily: fonts.notoSansBold, fontSize: 12, color: accountColors.muted },
  link: { fontFamily: fonts.notoSansRegular, fontSize: 12, color: accountColors.link },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 24, paddingHorizontal: 40 },
  box: {
    position: 'relative',
    zIndex: 1,
    width: 45,
    height: 45,
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
    fontFamily: fonts.notoSansBold,
    fontSize: 20,
    color: colors.black,
  },
  under: { marginTop: 28, alignItems: 'center', minHeight: 20 },
  error: { position: 'absolute', top: -18, fontFamily: fonts.notoSansRegular, fontSize: 11, color: colors.alertRed },
  countdown: { fontFamily: fonts.notoSansRegular, fontSize: 11, color: accountColors.muted },
  seconds: { color: accountColors.countdown },
  resend: { fontFamily: fonts.notoSansRegular, fontSize: 11, color: accountColors.link, textAlign: 'center' },
  verify: { width: WINDOW_WIDTH - 80, marginHorizontal: 40, marginTop: 24 },
});
