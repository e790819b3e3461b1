import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';

import { deferred } from '../../../__tests__/helpers/deferred';
import { createAppStore, LoggedInControllerHandler, setBottomTab, type ArticleNavRecord } from '../../../app/store';
import { analyticsRecord } from '../../../platform/analytics';
import { googleSignInRecord } from '../../../platform/google-signin';
import { settings } from '../../../config/settings';
import { kvStore } from '../../../services/kvStore';
import { clearAll, SessionHelper } from '../../../services/SessionHelper';
import { getIPAndCountry } from '../../../services/session';
import { getUserprofile, getUserTokenVerify } from '../../../services/userApi';
import { Header, type HeaderProps } from '../Header';

jest.mock('../../../services/userApi', () => ({ getUserTokenVerify: jest.fn(), getUserprofile: jest.fn() }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn() }));

const verify = getUserTokenVerify as jest.Mock;
const profile = getUserprofile as jest.Mock;
const country = getIPAndCountry as jest.Mock;
const Stack = createNativeStackNavigator();

const article: ArticleNavRecord = { id: 1001, articleType: 'regular', url: 'kolkata/metro/cid/1001', isFrom: 'home' };

async function renderHeader(props: Partial<HeaderProps>, store = createAppStore(), strict = false) {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const Screen = () => <Header navigation={navigation} {...props} />;
  const tree = (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="here" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  // Strict mode mounts twice: the second mount's check is the newer one.
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(async () => undefined);
  return { navigation, store };
}

beforeEach(async () => {
  await clearAll();
  analyticsRecord.reset();
  googleSignInRecord.reset();
  verify.mockReset().mockResolvedValue(undefined);
  profile.mockReset().mockResolvedValue(undefined);
  country.mockReset().mockResolvedValue({ ip: '1.2.3.4', country: 'IN', countryfullname: 'India', region_code: 'wb' });
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

describe('Header avatar', () => {
  it.each([
    ['Rita', 'avatar-named', 'R'],
    ['anonymous', 'avatar-named', 'A'],
    ['Anonymous', 'avatar-anonymous', null],
    ['', 'avatar-empty', null],
  ])('first name %j shows %s', async (name, id, letter) => {
    const store = createAppStore();
    store.dispatch(LoggedInControllerHandler(name));
    await renderHeader({ page: 'home' }, store);
    expect(screen.getByTestId(id)).toBeTruthy();
    if (letter) expect(screen.getByText(letter)).toBeTruthy();
    else expect(screen.queryByText(/^[A-Z]$/)).toBeNull();
  });

  it('configures Google sign-in with the web client id at mount', async () => {
    await renderHeader({ page: 'home' });
    expect(googleSignInRecord.calls).toEqual([{ op: 'configure', webClientId: settings.googleWebClientId }]);
  });

  it('does nothing while offline', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    const store = createAppStore();
    store.dispatch(setBottomTab('regularArticle'));
    const { navigation } = await renderHeader({ page: 'regularArticleScreen' }, store);
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-avatar'));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().bottomTab.bottomTabName).toBe('regularArticle');
  });

  it('opens the profile for a stored token, under the blank bar', async () => {
    await SessionHelper.SetAccessToken('tok-1');
    const onClose = jest.fn();
    const { navigation, store } = await renderHeader({ page: 'video', onClose });
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-avatar'));
    });
    expect(onClose).toHaveBeenCalled();
    expect(store.getState().bottomTab.bottomTabName).toBe('blankTab');
    expect(navigation.navigate).toHaveBeenCalledWith('profilescreen', { page: 'video', ArticleData: undefined, landingUrl: undefined });
  });

  it.each([
    ['IN', null, 'LoginScreen', { page: 'regularArticleScreen', ArticleData: article, landingUrl: '/kolkata' }, true],
    ['IN', '9876543210', 'existingprofilescreen', { userId: '9876543210', page: 'regularArticleScreen', ArticleData: article, landingUrl: '/kolkata' }, false],
    ['GB', '9876543210', 'LoginScreen', { page: 'regularArticleScreen' }, false],
    ['GB', 'rita@example.com', 'existingprofilescreen', { userId: 'rita@example.com', page: 'regularArticleScreen', ArticleData: article, landingUrl: '/kolkata' }, false],
  ])('without a token, country %s and last id %j: %s', async (code, lastId, route, params, clicks) => {
    country.mockResolvedValue({ ip: '1.2.3.4', country: code, countryfullname: '', region_code: '' });
    if (lastId) await SessionHelper.SetUserLastID(lastId);
    const { navigation } = await renderHeader({ page: 'regularArticleScreen', ArticleData: article, landingUrl: '/kolkata' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-avatar'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    const click = analyticsRecord.events.filter((e) => e.name === 'login_register_click');
    expect(click).toEqual(
      clicks ? [{ name: 'login_register_click', params: { interaction_location: 'regularArticlePage', all_platform: 'android' } }] : [],
    );
  });
});

/** A logged-in reader with the entries other parts of the app keep. */
async function storeReader() {
  await SessionHelper.SetAccessToken('tok-1');
  await SessionHelper.SetUserID(77);
  await SessionHelper.SetAppConfig('{"api_token":"t"}');
  await SessionHelper.SetLocation('{"country":"IN"}');
  await SessionHelper.SetUserLastID('rita@example.com');
}

describe('Header token check', () => {
  it.each([['Unauthenticated.'], ['Token is invalid.']])('on %j keeps only the configuration, empties the name and opens the login', async (message) => {
    await storeReader();
    verify.mockResolvedValue({ message });
    const store = createAppStore();
    store.dispatch(LoggedInControllerHandler('Rita'));
    const { navigation } = await renderHeader({ page: 'home' }, store);
    await act(async () => undefined);
    expect((await kvStore.getAllKeys()).sort()).toEqual(['configdetails']);
    expect(store.getState().login.firstName).toBe('');
    expect(profile).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { page: 'home' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no answer', async () => undefined],
    ['a check that throws', async () => Promise.reject(new Error('socket hang up'))],
    ['a message of the wrong type', async () => ({ message: 42 })],
    ['an empty record', async () => ({})],
    ['another message', async () => ({ message: 'Stand-in fault 500' })],
  ])('after %s keeps the login and the storage and loads the profile', async (_label, answer) => {
    await storeReader();
    verify.mockImplementation(answer);
    profile.mockResolvedValue({ user: { first_name: 'Rita' } });
    const store = createAppStore();
    const { navigation } = await renderHeader({ page: 'home' }, store);
    await act(async () => undefined);
    expect((await kvStore.getAllKeys()).sort()).toEqual(['Locationdata', 'access_token', 'configdetails', 'userid', 'userlastid']);
    expect(profile).toHaveBeenCalledWith('tok-1');
    expect(store.getState().login.firstName).toBe('Rita');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a cover copy draws the same avatar but leaves the check and the profile to the screen header', async () => {
    await storeReader();
    const store = createAppStore();
    store.dispatch(LoggedInControllerHandler('Rita'));
    await renderHeader({ page: 'regularArticleScreen', cover: true }, store);
    await act(async () => undefined);
    expect(screen.getByText('R')).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
    expect(profile).not.toHaveBeenCalled();
    expect(country).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ user: { first_name: 'Rita' } }, 'Rita'],
    [{ user: { first_name: '' } }, 'Anonymous'],
    [{ user: { first_name: 'null' } }, 'Anonymous'],
    [undefined, 'Sima'],
  ])('a profile answer %j leaves the first name %j', async (answer, name) => {
    await SessionHelper.SetAccessToken('tok-1');
    verify.mockResolvedValue({ message: 'Token is valid.' });
    profile.mockResolvedValue(answer);
    const store = createAppStore();
    store.dispatch(LoggedInControllerHandler('Sima'));
    await renderHeader({ page: 'home' }, store);
    await act(async () => undefined);
    expect(store.getState().login.firstName).toBe(name);
  });
});

describe('Header menu button and logo', () => {
  it('opens the menu with the return parameters', async () => {
    const { navigation } = await renderHeader({ page: 'OtherSectionScreen', ArticleData: article, landingUrl: '/kolkata' });
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(navigation.navigate).toHaveBeenCalledWith('Menu', { page: 'OtherSectionScreen', ArticleData: article, landingUrl: '/kolkata' });
  });

  it('on the menu returns to the article it was opened from', async () => {
    const { navigation, store } = await renderHeader({ page: 'regularArticleScreen', ArticleData: article, screenName: 'Menu' });
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(store.getState().bottomTab.bottomTabName).toBe('regularArticle');
    expect(navigation.navigate).toHaveBeenCalledWith('regularArticleScreen', article);
  });

  it('the logo logs its event and resets to the home tab', async () => {
    const { navigation } = await renderHeader({ page: 'video' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-logo'));
    });
    expect(analyticsRecord.events).toEqual([
      { name: 'page_load', params: { page_type: 'homePage', interaction_location: 'brandLogo', page_url: '/' } },
    ]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/' }] });
  });
});

describe('Header e-paper look', () => {
  const epaperBar = (menuOpen: boolean) => ({ menuOpen, offline: false, onLogo: jest.fn(), onMenu: jest.fn() });

  it("hands the logo and menu presses to its screen, logging nothing and leaving the reading header's routes", async () => {
    const epaper = epaperBar(false);
    const { navigation } = await renderHeader({ page: 'epaper', epaper });
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getByLabelText('e-paper')).toBeTruthy();
    fireEvent.press(screen.getByTestId('epaper-logo'));
    fireEvent.press(screen.getByTestId('epaper-menu-button'));
    expect([epaper.onLogo.mock.calls.length, epaper.onMenu.mock.calls.length]).toEqual([1, 1]);
    expect(analyticsRecord.events).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('names its menu button by the panel it opens or closes', async () => {
    await renderHeader({ page: 'epaper', epaper: epaperBar(true) });
    expect(screen.getByTestId('epaper-menu-button').props.accessibilityLabel).toBe('close menu');
  });

  it('its avatar opens the profile for a stored token, closing the open menu first', async () => {
    await SessionHelper.SetAccessToken('tok');
    verify.mockResolvedValue({ message: 'Token is valid.' });
    const onClose = jest.fn();
    const { navigation } = await renderHeader({ page: 'epaper', onClose, epaper: epaperBar(true) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('epaper-avatar'));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('profilescreen', { page: 'epaper', ArticleData: undefined, landingUrl: undefined });
  });
});

describe('Header remount', () => {

  it('a refusal answered late by a replaced check neither logs out nor opens the login', async () => {
    await storeReader();
    const older = deferred<unknown>();
    verify.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ message: 'Token is valid.' });
    profile.mockResolvedValue({ user: { first_name: 'Rita' } });
    const { navigation, store } = await renderHeader({ page: 'home' }, createAppStore(), true);
    await act(async () => undefined);
    expect(verify).toHaveBeenCalledTimes(2);
    expect(store.getState().login.firstName).toBe('Rita');
    await act(async () => older.resolve({ message: 'Token is invalid.' }));
    expect(store.getState().login.firstName).toBe('Rita');
    expect(await SessionHelper.GetAccessToken()).toBe('tok-1');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a country answered late by a replaced lookup never routes the avatar', async () => {
    await SessionHelper.SetUserLastID('9876543210');
    const older = deferred<unknown>();
    country.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ ip: '1.2.3.4', country: 'IN', countryfullname: 'India', region_code: 'wb' });
    const { navigation } = await renderHeader({ page: 'home' }, createAppStore(), true);
    expect(country).toHaveBeenCalledTimes(2);
    await act(async () => older.resolve({ ip: '5.6.7.8', country: 'GB', countryfullname: '', region_code: '' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-avatar'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('existingprofilescreen', expect.objectContaining({ userId: '9876543210' }));
  });
});
