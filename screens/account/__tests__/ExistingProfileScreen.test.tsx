/*
 * Drives the screen for a remembered id through renderAccount, with SendOTP replaced by a mock
 * whose default answer is success. Each test opens the screen with route params, presses a
 * control, and reads either the rendered text, the arguments of SendOTP or the recorded navigation
 * calls. The id travels from the params to the service and on to OTPScreen, together with the
 * fields that say where to return. Fake timers let the popup's lifetime be stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { googleSignInRecord } from '../../../platform/google-signin';
import { SendOTP } from '../../../services/userApi';
import { resetFocusAndNetwork } from '../../article/__tests__/focusAndNetwork';
import ExistingProfileScreen from '../ExistingProfileScreen';
import { renderAccount } from './renderAccount';

// Jest lifts mock calls above the imports, so the factory loads renderAccount itself through
// requireActual and does not use an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('./renderAccount').navigationHooks());
jest.mock('../../../services/userApi', () => ({ ...jest.requireActual('../../../services/userApi'), SendOTP: jest.fn() }));

const sendOtp = SendOTP as jest.Mock;
const RETURN = { page: 'regularArticleScreen', articleId: 1001, isonlylogin: false };

beforeEach(() => {
  jest.useFakeTimers();
  resetFocusAndNetwork();
  googleSignInRecord.reset();
  // The reset drops an answer set by an earlier test, such as the offline one, before the default
  // success is put back.
  sendOtp.mockReset().mockResolvedValue({ success: true, data: {} });
});
afterEach(() => jest.useRealTimers());

describe('ExistingProfileScreen', () => {
  it.each<[string, string, string, string, string]>([
    ['an e-mail address', 'rina.sen@example.com', 'rina.sen@example.com', 'Ensure access to this email for OTP', 'email'],
    ['a mobile number', '9830012345', '+91-9830012345', 'Ensure access to this number for OTP', 'mobile'],
  ])('a remembered %s is shown and gets the password with one tap', async (_name, userId, shown, access, type) => {
    const { navigation } = await renderAccount(ExistingProfileScreen, { userId, ...RETURN });
    expect(screen.getByTestId('remembered-id').props.children).toBe(shown);
    expect(screen.getByTestId(type === 'email' ? 'id-email-icon' : 'id-mobile-icon')).toBeTruthy();
    expect(screen.getByText(access)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('get-otp'));
    });
    // The "+91-" is for display only: 9830012345 is shown as +91-9830012345, but the service and
    // OTPScreen get the bare ten digits.
    expect(sendOtp).toHaveBeenCalledWith(type, userId);
    expect(navigation.navigate).toHaveBeenCalledWith('OTPScreen', expect.objectContaining({ loginid: userId, type, articleId: 1001 }));
  });

  it('signs out of Google at each focus', async () => {
    await renderAccount(ExistingProfileScreen, { userId: 'rina.sen@example.com' });
    expect(googleSignInRecord.calls).toContainEqual({ op: 'signOut' });
  });

  it('shows the check message under the id for a remembered id that fails it, and sends nothing', async () => {
    // Five digits are judged as a phone number, so the phone message appears and the press ends
    // before SendOTP.
    await renderAccount(ExistingProfileScreen, { userId: '98300' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('get-otp'));
    });
    expect(screen.getByTestId('remembered-id-error').props.children).toBe('Please enter a valid phone number');
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('offline, "Get OTP" shows the offline popup for 5000 ms and the button comes back', async () => {
    // Here the error is a plain string, not an object with a message, and the screen answers it
    // with the offline popup.
    sendOtp.mockResolvedValue({ success: false, error: 'No response received from the server. Please check your connection.' });
    await renderAccount(ExistingProfileScreen, { userId: 'rina.sen@example.com' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('get-otp'));
    });
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    expect(screen.getByText('Get OTP')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('You are currently offline.')).toBeNull();
  });

  it('"Use another account" opens the login with the same return, and close returns without the tab address', async () => {
    const { navigation } = await renderAccount(ExistingProfileScreen, { userId: 'rina.sen@example.com', ...RETURN });
    fireEvent.press(screen.getByTestId('use-another-account'));
    // An undefined value matches a missing key in this comparison, so the check holds whether or
    // not the screen passes ArticleData and landingUrl.
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', {
      page: 'regularArticleScreen',
      articleId: 1001,
      ArticleData: undefined,
      landingUrl: undefined,
      isonlylogin: false,
    });
    fireEvent.press(screen.getByTestId('account-close-right'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('regularArticleScreen', undefined);
  });
});
