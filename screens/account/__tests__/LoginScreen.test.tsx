/*
 * Exercises the login screen's two ways in, a one-time password and Google, with the service calls
 * and the country lookup mocked. The country decides which ids are accepted: an e-mail address or
 * mobile number for India, an e-mail address only elsewhere. A password request leads on to
 * OTPScreen, while a Google login writes the token and the greeting and returns to the origin.
 * Storage, the platform records and the focus and network state are shared between tests, so they
 * are reset before each one. Other tests cover the legal layer, the offline popup and the logo.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { googleSignInRecord } from '../../../platform/google-signin';
import { analyticsRecord } from '../../../platform/analytics';
import { getIPAndCountry } from '../../../services/session';
import { clearAll, SessionHelper } from '../../../services/SessionHelper';
import { getUserprofile, postGoogleSignInData, SendOTP } from '../../../services/userApi';
import { focus, network, resetFocusAndNetwork } from '../../article/__tests__/focusAndNetwork';
import type { LoginParams } from '../../../routing/routes';
import LoginScreen from '../LoginScreen';
import { mockRootDispatch, renderAccount } from './renderAccount';

jest.mock('@react-navigation/native', () => jest.requireActual('./renderAccount').navigationHooks());
jest.mock('../../../services/session', () => ({ ...jest.requireActual('../../../services/session'), getIPAndCountry: jest.fn() }));
// Only the five listed calls are replaced; the remaining exports of userApi stay real because the
// actual module is spread in first.
jest.mock('../../../services/userApi', () => ({
  ...jest.requireActual('../../../services/userApi'),
  SendOTP: jest.fn(),
  postGoogleSignInData: jest.fn(),
  getUserprofile: jest.fn(),
  checkArticleIsSaved: jest.fn(),
  articleSaveAndDelete: jest.fn(),
}));

const country = getIPAndCountry as jest.Mock;
const sendOtp = SendOTP as jest.Mock;
const social = postGoogleSignInData as jest.Mock;
const INDIA = { ip: '1.1.1.1', country: 'IN', countryfullname: 'India', region_code: 'WB' };
const ABROAD = { ip: '1.1.1.1', country: 'BD', countryfullname: 'Bangladesh', region_code: 'C' };

beforeEach(async () => {
  jest.useFakeTimers();
  resetFocusAndNetwork();
  googleSignInRecord.reset();
  analyticsRecord.reset();
  // Storage outlives a test, so a token written by the Google login would still be there for the
  // next render without this awaited wipe.
  await clearAll();
  country.mockReset().mockResolvedValue(INDIA);
  sendOtp.mockReset().mockResolvedValue({ success: true, data: {} });
  // No default answer is set here: a test that supplies a Google account must also say what the
  // social login returns.
  social.mockReset();
  (getUserprofile as jest.Mock).mockResolvedValue({ user: { first_name: 'Amit' } });
});
afterEach(() => jest.useRealTimers());

/**
 * A function and not a stored element, so each use queries the current tree and sees the props of
 * the latest render.
 */
const field = () => screen.getByTestId('login-field');
const getOtp = async () => {
  // The async act waits for the mocked answer and the state updates after it, so callers can check
  // the result at once.
  await act(async () => {
    fireEvent.press(screen.getByTestId('get-otp'));
  });
};

describe('LoginScreen', () => {
  // Columns are the label, the country, the typed text and the expected message. An empty field is
  // worded by country, and ten digits that pass in India fail abroad. A space takes "98300 12345"
  // out of the phone check, so it gets the e-mail message, while "98300" gets the phone one.
  it.each<[string, 'IN' | 'BD', string, string]>([
    ['India, empty', 'IN', '', 'Please enter mobile number or email id to continue'],
    ['abroad, empty', 'BD', '', 'Please enter email id to continue'],
    ['abroad, ten digits', 'BD', '9830012345', 'Please enter valid email ID'],
    ['India, five digits', 'IN', '98300', 'Please enter a valid phone number'],
    ['India, no dot after "@"', 'IN', 'rina@example', 'Please enter a valid email ID'],
    ['India, a space inside a number', 'IN', '98300 12345', 'Please enter a valid email ID'],
  ])('%s: %j gives its message and sends nothing', async (_name, where, text, message) => {
    country.mockResolvedValue(where === 'IN' ? INDIA : ABROAD);
    await renderAccount(LoginScreen, { page: 'home' });
    fireEvent.changeText(field(), text);
    await getOtp();
    expect(screen.getByTestId('login-error').props.children).toBe(message);
    expect(sendOtp).not.toHaveBeenCalled();
    // One more character, for example "98300x", removes the message although the text is still not
    // valid; the check runs again only on the next press.
    fireEvent.changeText(field(), `${text}x`);
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('in India, ten digits show after "+91" and ask for a password for the mobile number', async () => {
    const { navigation } = await renderAccount(LoginScreen, { page: 'home', articleId: 1001 });
    expect(screen.getByTestId('login-subtitle').props.children).toBe(
      'We will send you a One Time Password on this mobile number or email ID',
    );
    fireEvent.changeText(field(), '9830012345');
    // The prefix is an element of its own: the field's value stays 9830012345, and that is also
    // what SendOTP receives.
    expect(screen.getByTestId('login-prefix').props.children).toBe('+91');
    expect(field().props.value).toBe('9830012345');
    await getOtp();
    expect(sendOtp).toHaveBeenCalledWith('mobile', '9830012345');
    expect(analyticsRecord.events).toContainEqual({ name: 'getOTP', params: { all_platform: 'android' } });
    expect(navigation.navigate).toHaveBeenCalledWith('OTPScreen', expect.objectContaining({ loginid: '9830012345', type: 'mobile', page: 'home', articleId: 1001 }));
    // The field is emptied once the request has succeeded; after a failure the text is kept, as
    // the toast test shows.
    expect(field().props.value).toBe('');
  });

  it('before the lookup ends, the reader counts as outside India', async () => {
    // A promise that never settles holds the lookup open for the whole test, so the screen has to
    // work without a country.
    country.mockReturnValue(new Promise(() => undefined));
    await renderAccount(LoginScreen, { page: 'home' });
    expect(screen.getByTestId('login-subtitle').props.children).toBe('We will send you a One Time Password on this email ID');
    fireEvent.changeText(field(), '9830012345');
    expect(screen.queryByTestId('login-prefix')).toBeNull();
    await getOtp();
    expect(screen.getByTestId('login-error').props.children).toBe('Please enter valid email ID');
  });

  it("shows the service's message in a toast, and without one the offline popup for 5000 ms", async () => {
    await renderAccount(LoginScreen, { page: 'home' });
    // Each Once answer serves one press. An error object with a message ends in a toast, and the
    // plain string used for the second press ends in the offline popup.
    sendOtp.mockResolvedValueOnce({ success: false, error: { message: 'The given data was invalid.' } });
    fireEvent.changeText(field(), 'rina.sen@example.com');
    await getOtp();
    expect(screen.getByText('The given data was invalid.')).toBeTruthy();
    // The kept text is what lets the second press below send a request without typing again.
    expect(field().props.value).toBe('rina.sen@example.com');
    sendOtp.mockResolvedValueOnce({ success: false, error: 'No response received from the server. Please check your connection.' });
    await getOtp();
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    expect(screen.getByText('Get OTP')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('You are currently offline.')).toBeNull();
  });

  it('Google with an account logs in and returns; the ID token goes along', async () => {
    // The account is handed out at the next sign-in; with none set after the reset, the sign-in
    // counts as cancelled.
    googleSignInRecord.setNextAccount({ user: { id: 'g-1', email: 'amit.das@example.com', name: 'Amit Das' }, idToken: 'id.tok.en' });
    social.mockResolvedValue({ success: true, data: { user: { access_token: 'tok-g', user_id: 503 } } });
    const { navigation, store } = await renderAccount(LoginScreen, { page: 'home' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('google-sign-in'));
    });
    // The account's user fields and the ID token are merged into one flat object. The second
    // argument is only required to be neither null nor undefined.
    expect(social).toHaveBeenCalledWith({ id: 'g-1', email: 'amit.das@example.com', name: 'Amit Das', idToken: 'id.tok.en' }, expect.anything(), 3);
    expect(await SessionHelper.GetAccessToken()).toBe('tok-g');
    expect(store.getState().login).toEqual({ firstName: 'Amit', lastLogFromGoogle: true });
    // The origin "home" is mapped to the route "/", unlike "video", which is navigated to under
    // its own name.
    expect(navigation.navigate).toHaveBeenCalledWith('/');
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });

  // A null answer means that no account is set, so the sign-in is cancelled before the social
  // login. A null message means that no toast may appear, which also covers the answer whose error
  // is a plain string.
  it.each<[string, unknown, string | null]>([
    ['a cancelled sign-in', null, null],
    ['a refused social login', { success: false, error: { message: 'The Google sign-in could not be verified.' } }, 'The Google sign-in could not be verified.'],
    ['a social login without answer', { success: false, error: 'No response data' }, null],
  ])('%s brings the button back', async (_name, answer, message) => {
    if (answer) {
      googleSignInRecord.setNextAccount({ user: { id: 'g-1', email: 'amit.das@example.com' }, idToken: 'id.tok.en' });
      social.mockResolvedValue(answer);
    }
    const { navigation } = await renderAccount(LoginScreen, { page: 'home' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('google-sign-in'));
    });
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('app-toast')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('coming back from the change link shows the number after "+91" again, and a new opening clears it', async () => {
    const { reopen } = await renderAccount<LoginParams>(LoginScreen, { page: 'home' });
    // The id is put back only through these params: isCamefromOtpScreen with loginid fills the
    // field, and ten digits bring the prefix back with them.
    await reopen({ page: 'home', isCamefromOtpScreen: true, loginid: '9830012345' });
    expect(screen.getByTestId('login-prefix')).toBeTruthy();
    expect(field().props.value).toBe('9830012345');
    act(() => jest.advanceTimersByTime(100));
    // Opened again without the flag, the same mounted screen must drop the earlier number.
    await reopen({ page: 'home' });
    expect(field().props.value).toBe('');
  });

  it('a legal page opens over the screen under the blank bar; its close hides it, and the close button then leaves', async () => {
    const { navigation, store } = await renderAccount(LoginScreen, { page: 'video' });
    fireEvent.press(screen.getByTestId('terms-link'));
    expect(screen.getByTestId('legal-layer')).toBeTruthy();
    expect(store.getState().bottomTab.bottomTabName).toBe('blankTab');
    fireEvent.press(screen.getByTestId('webview-close'));
    // The layer is expected to be gone only after this step of fake time, and the screen's own
    // close button is pressed after that.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('legal-layer')).toBeNull();
    fireEvent.press(screen.getByTestId('account-close'));
    expect(navigation.navigate).toHaveBeenCalledWith('video', undefined);
  });

  it('a loss of the connection shows the offline popup once per visit; a new visit may show it again', async () => {
    await renderAccount(LoginScreen, { page: 'home' });
    network(false);
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    // The return of the connection hides the popup at once, without waiting for its 5000 ms.
    network(true);
    expect(screen.queryByText('You are currently offline.')).toBeNull();
    // This is the second loss within one visit, so it must stay silent. Losing and regaining focus
    // below starts a new visit and allows the popup again.
    network(false);
    expect(screen.queryByText('You are currently offline.')).toBeNull();
    focus(false);
    focus(true);
    network(false);
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('You are currently offline.')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['epaper', true],
    ['home', false],
  ])('the logo with page %j resets the e-paper view: %s, then opens home', async (page, resets) => {
    const { store } = await renderAccount(LoginScreen, { page });
    // An open article in "html" view gives the reset something to change: from "epaper" it ends
    // hidden with view "image", from "home" both values stay.
    store.dispatch({ type: 'article/setShowArticle', payload: { show: true, articleId: 7, articleView: 'html' } });
    // beforeEach does not clear this shared mock, so earlier dispatches are dropped here and the
    // check sees only the one from the logo.
    mockRootDispatch.mockClear();
    fireEvent.press(screen.getByTestId('account-logo'));
    expect(store.getState().epaperArticle.show).toBe(!resets);
    expect(store.getState().epaperArticle.articleView).toBe(resets ? 'image' : 'html');
    expect(mockRootDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: '/' }] }) }));
  });

  it('while Google signs in, the dots replace the label and the other controls do nothing', async () => {
    // The empty function gives finish a value before the promise hands over its resolver, which
    // happens as soon as the promise is created, ahead of the press.
    let finish: (value: unknown) => void = () => undefined;
    googleSignInRecord.setNextAccount({ user: { id: 'g-1', email: 'amit.das@example.com' }, idToken: 'id.tok.en' });
    social.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderAccount(LoginScreen, { page: 'home' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('google-sign-in'));
    });
    expect(screen.getByTestId('google-busy')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    await getOtp();
    expect(sendOtp).not.toHaveBeenCalled();
    // Settling the social login ends the busy state; a failure is used so that the screen stays
    // and its label can be checked.
    await act(async () => finish({ success: false, error: 'No response data' }));
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });
});
