/*
 * Renders the e-paper header inside a real store, with the token check, the profile request and
 * the country lookup mocked, and follows what a stored session leads to once the header mounts.
 * The session values go through SessionHelper, so a test stores its token first, renders, lets the
 * pending promises settle, and then reads the outcome from storage, from the store and from the
 * navigation mock. The last test covers the header without a connection, where presses must leave
 * navigation, menu and tab untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setBottomTab } from '../../../app/store';
import { SessionHelper } from '../../../services/SessionHelper';
import { getIPAndCountry } from '../../../services/session';
import { getUserprofile, getUserTokenVerify } from '../../../services/userApi';
import { EpaperHeader } from '../EpaperHeader';

jest.mock('../../../services/userApi', () => ({ getUserTokenVerify: jest.fn(), getUserprofile: jest.fn() }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn() }));

/**
 * Returns the store and the two mocks that a press could reach, so a test can check both that
 * something happened and that nothing did.
 */
function renderHeader({ isConnected = true } = {}) {
  const store = createAppStore();
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const setToggleMenu = jest.fn();
  render(
    <Provider store={store}>
      <EpaperHeader
        navigation={navigation as never}
        page="epaper"
        epaperdata={null}
        toggleMenu={false}
        setToggleMenu={setToggleMenu}
        onSelectHandler={jest.fn()}
        ePageCurrentIndex={0}
        selectedDate="2026-12-17"
        setSelectedDate={jest.fn()}
        isConnected={isConnected}
      />
    </Provider>,
  );
  return { store, navigation, setToggleMenu };
}

beforeEach(async () => {
  jest.mocked(getIPAndCountry).mockResolvedValue({ ip: '0.0.0.0', country: 'IN', countryfullname: 'India', region_code: 'wb' });
  // The first name is the four-letter text 'null', not a null value; the test about the user icon
  // depends on that difference.
  jest.mocked(getUserprofile).mockResolvedValue({ user: { first_name: 'null' } } as never);
  // Stored before each render so that the refused-token test can show this entry outliving the
  // clearing of the token and the user id.
  await SessionHelper.SetAppConfig('{"live_epaper_domain":"https://epaper.example"}');
});

describe('EpaperHeader', () => {
  it('a refused token clears everything but the configuration, empties the name and opens the login', async () => {
    await SessionHelper.SetAccessToken('t');
    await SessionHelper.SetUserLastID('9876543210');
    jest.mocked(getUserTokenVerify).mockResolvedValue({ message: 'Unauthenticated.' } as never);
    const { store, navigation } = renderHeader();
    // An empty async act lets the promise chain started on mount run through and its state updates
    // render before anything is checked.
    await act(async () => undefined);
    expect(await SessionHelper.GetAccessToken()).toBeNull();
    expect(await SessionHelper.GetUserLastID()).toBeNull();
    expect(await SessionHelper.GetAppConfig()).not.toBeNull();
    expect(store.getState().login.firstName).toBe('');
    expect(getUserprofile).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { page: 'epaper' });
  });

  it('a name "null" reads as no name: the user icon', async () => {
    await SessionHelper.SetAccessToken('t');
    jest.mocked(getUserTokenVerify).mockResolvedValue({ message: 'Token is valid.' } as never);
    const { store } = renderHeader();
    await act(async () => undefined);
    expect(store.getState().login.firstName).toBe('Anonymous');
    expect(screen.getByTestId('avatar-anonymous')).toBeTruthy();
  });

  it('offline the logo, the avatar and the menu button do nothing', async () => {
    const { store, navigation, setToggleMenu } = renderHeader({ isConnected: false });
    await act(async () => undefined);
    // Puts a known tab name in the store after mount, so the last check would notice a logo press
    // that changes it.
    store.dispatch(setBottomTab('commonTab'));
    for (const id of ['epaper-logo', 'epaper-avatar', 'epaper-menu-button']) await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(setToggleMenu).not.toHaveBeenCalled();
    expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
  });
});
