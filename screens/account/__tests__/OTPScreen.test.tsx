/*
 * Follows a one-time password from its entry to the login. The code comes from typing, pasting or
 * a text message, goes to the mocked VerifyOTP, and on success the token and greeting are stored
 * and the reader returns to the origin. Focus governs both the countdown and the message listener,
 * so several tests switch it with the shared focus helper. Fake timers drive the countdown, and
 * the platform records are reset before each test so that their events can be counted exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsRecord } from '../../../platform/analytics';
import { smsRetrieverRecord } from '../../../platform/sms-retriever';
import { clearAll, SessionHelper } from '../../../services/SessionHelper';
import { checkArticleIsSaved, getUserprofile, SendOTP, VerifyOTP } from '../../../services/userApi';
import { focus, resetFocusAndNetwork } from '../../article/__tests__/focusAndNetwork';
import OTPScreen, { SMS_HASH_EVENT } from '../OTPScreen';
import { renderAccount } from './renderAccount';

jest.mock('@react-navigation/native', () => jest.requireActual('./renderAccount').navigationHooks());
jest.mock('../../../services/userApi', () => ({
  ...jest.requireActual('../../../services/userApi'),
  SendOTP: jest.fn(),
  VerifyOTP: jest.fn(),
  getUserprofile: jest.fn(),
  checkArticleIsSaved: jest.fn(),
  articleSaveAndDelete: jest.fn(),
}));

const verify = VerifyOTP as jest.Mock;
const sendOtp = SendOTP as jest.Mock;
const PARAMS = { loginid: 'rina.sen@example.com', type: 'email', page: 'home' };

beforeEach(async () => {
  jest.useFakeTimers();
  resetFocusAndNetwork();
  smsRetrieverRecord.reset();
  analyticsRecord.reset();
  await clearAll();
  // The default is a correct code; tests of a refusal or a pending check replace this answer
  // before they press Verify.
  verify.mockReset().mockResolvedValue({ success: true, data: { user: { access_token: 'tok-new', user_id: 501 } } });
  sendOtp.mockReset().mockResolvedValue({ success: true, data: {} });
  (getUserprofile as jest.Mock).mockResolvedValue({ user: { first_name: 'Rina' } });
  (checkArticleIsSaved as jest.Mock).mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const box = (n: number) => screen.getByTestId(`otp-box-${n}`);
/**
 * Boxes are numbered from 1, and the values are read from the current tree in that order.
 */
const boxValues = () => [1, 2, 3, 4].map((n) => box(n).props.value);

describe('OTPScreen', () => {
  it('shows the id, counts down from 60 while focused, and offers the resend at 0', async () => {
    await renderAccount(OTPScreen, PARAMS);
    expect(screen.getByTestId('otp-login-id').props.children).toBe('rina.sen@example.com');
    expect(screen.getByText('  60 Seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('  30 Seconds')).toBeTruthy();
    // Time without focus does not count: 10 seconds pass and the display still says 30. The next
    // focus starts again from 60 and does not go on from 30.
    focus(false);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('  30 Seconds')).toBeTruthy();
    focus(true);
    expect(screen.getByText('  60 Seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    // A digit is typed first so that the empty boxes after the resend prove that it cleared them.
    fireEvent.changeText(box(1), '5');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-resend'));
    });
    expect(sendOtp).toHaveBeenCalledWith('email', 'rina.sen@example.com');
    expect(analyticsRecord.events.map((e) => e.name)).toContain('resend_OTP');
    expect(boxValues()).toEqual(['', '', '', '']);
    expect(screen.getByText('  60 Seconds')).toBeTruthy();
  });

  it('a pasted code enables Verify; the verification logs in, clears the boxes and returns', async () => {
    const { navigation, store } = await renderAccount(OTPScreen, PARAMS);
    expect(screen.getByTestId('otp-verify').props.accessibilityState.disabled).toBe(true);
    // The first box takes the whole pasted text and spreads it, one digit to each box. Verify is
    // enabled once all four are filled, and the digits are joined again as "4821" for the service.
    fireEvent.changeText(box(1), '4821');
    expect(boxValues()).toEqual(['4', '8', '2', '1']);
    expect(screen.getByTestId('otp-verify').props.accessibilityState.disabled).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-verify'));
    });
    expect(verify).toHaveBeenCalledWith('email', 'rina.sen@example.com', '4821');
    expect(await SessionHelper.GetAccessToken()).toBe('tok-new');
    // The flag lastLogFromGoogle is false on this path and true after a Google login; the logout
    // on the profile screen depends on it.
    expect(store.getState().login).toEqual({ firstName: 'Rina', lastLogFromGoogle: false });
    expect(screen.getByText('Logged in successfully')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('/');
    expect(boxValues()).toEqual(['', '', '', '']);
  });

  it("a wrong code shows the service's message and red boxes until the next change", async () => {
    verify.mockResolvedValue({ success: false, error: { message: 'Invalid OTP.' } });
    const { navigation } = await renderAccount(OTPScreen, PARAMS);
    fireEvent.changeText(box(1), '1111');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-verify'));
    });
    expect(screen.getByTestId('otp-error').props.children).toBe('Invalid OTP.');
    expect(box(1).props.style).toEqual(expect.arrayContaining([{ borderColor: '#FF0000' }]));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The edit is made in box 4 but the colour is read from box 1: a change in one box clears the
    // error for the whole row.
    fireEvent.changeText(box(4), '');
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(box(1).props.style).toEqual(expect.arrayContaining([{ borderColor: '#707070' }]));
  });

  // The last column is the code that must be verified, or null for no request. From 482199 the
  // first four digits, 4821, are taken. "48-21" has no four digits in a row, and a digit already
  // typed by the reader keeps the message from being used.
  it.each<[string, string, boolean, string | null]>([
    ['a message with a code, boxes empty', 'Your Velmora OTP is 4821', false, '4821'],
    ['a six-digit run', 'Code 482199 for login', false, '4821'],
    ['a message after a digit was typed', 'Your Velmora OTP is 4821', true, null],
    ['a message without four digits', 'Your code is 48-21', false, null],
  ])('%s', async (_name, message, typedFirst, verified) => {
    await renderAccount(OTPScreen, PARAMS);
    expect(smsRetrieverRecord.listening).toBe(1);
    if (typedFirst) fireEvent.changeText(box(1), '7');
    // Nothing presses Verify here: a usable message fills in the code and starts the verification
    // by itself.
    await act(async () => {
      smsRetrieverRecord.deliver(message);
    });
    if (verified) expect(verify).toHaveBeenCalledWith('email', 'rina.sen@example.com', verified);
    else expect(verify).not.toHaveBeenCalled();
  });

  it('listens for messages only while focused and logs the hash on each focus', async () => {
    await renderAccount(OTPScreen, PARAMS);
    expect(analyticsRecord.events).toContainEqual({ name: SMS_HASH_EVENT, params: { description: 'VlmrWebHash' } });
    focus(false);
    expect(smsRetrieverRecord.listening).toBe(0);
    focus(true);
    // Listening starts again asynchronously after focus, so pending promises are allowed to finish
    // before the listeners are counted.
    await act(async () => undefined);
    expect(smsRetrieverRecord.listening).toBe(1);
    // One event comes from the first opening and one from the return of focus.
    expect(analyticsRecord.events.filter((e) => e.name === SMS_HASH_EVENT)).toHaveLength(2);
  });

  it('while verifying, Verify, Change and the close icon do nothing', async () => {
    // The resolver is kept outside so that the verification stays open while the other controls
    // are pressed.
    let answer: (value: unknown) => void = () => undefined;
    verify.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation } = await renderAccount(OTPScreen, { ...PARAMS, loginid: '9830012345', type: 'mobile' });
    expect(screen.getByTestId('otp-login-id').props.children).toBe('+91 9830012345');
    fireEvent.changeText(box(1), '4821');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-verify'));
    });
    fireEvent.press(screen.getByTestId('otp-verify'));
    fireEvent.press(screen.getByTestId('otp-change'));
    fireEvent.press(screen.getByTestId('account-close'));
    // The second press of Verify was dropped, so one code leads to one request.
    expect(verify).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A failed answer ends the busy state without leaving the screen, so Change can be pressed
    // again and must now work.
    await act(async () => answer({ success: false, error: 'No response data' }));
    fireEvent.press(screen.getByTestId('otp-change'));
    // These params let the login screen fill in the number again; the id goes back without the
    // "+91 " shown here.
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', expect.objectContaining({ loginid: '9830012345', type: 'mobile', isCamefromOtpScreen: true }));
  });
});
