/*
 * Checks how the profile screen treats the stored login: it confirms the token, loads the profile,
 * and ends the session on refusal or logout. The screen runs inside a real navigation container
 * and store, but receives a fake navigation object, so its moves are recorded and not carried out.
 * Results are read from three places: the key-value storage, the login part of the store and the
 * rendered text. storeReader puts a full set of entries in storage, so a test can tell what was
 * removed from what must survive. Dialog, Google and analytics calls are read from their platform
 * records.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, LastLoginControllerHandler, LoggedInControllerHandler } from '../../../app/store';
import { dialogRecord } from '../../../platform/dialog';
import { googleSignInRecord } from '../../../platform/google-signin';
import { analyticsRecord } from '../../../platform/analytics';
import { kvStore } from '../../../services/kvStore';
import { clearAll, SessionHelper } from '../../../services/SessionHelper';
import { getUserprofile, getUserTokenVerify } from '../../../services/userApi';
import ProfileScreen from '../ProfileScreen';

// The factory lists just two functions and does not spread the real module, so another export of
// userApi would be undefined in this test.
jest.mock('../../../services/userApi', () => ({ getUserTokenVerify: jest.fn(), getUserprofile: jest.fn() }));

const verify = getUserTokenVerify as jest.Mock;
const profile = getUserprofile as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * The default is evaluated at each call, so a test that passes no store gets a new one.
 */
async function renderProfile(store = createAppStore()) {
  const navigation = { navigate: jest.fn() };
  const Screen = () => <ProfileScreen navigation={navigation} route={{ params: { page: 'video' } }} />;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="profilescreen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the promises started on mounting settle, so that callers find the screen after its first
  // answers.
  await act(async () => undefined);
  return { navigation, store };
}

/** A logged-in reader with the entries other parts of the app keep. */
async function storeReader() {
  // These five calls write the keys access_token, userid, userlastid, configdetails and
  // Locationdata, which the tests below compare by name. Only the first two belong to the login
  // itself.
  await SessionHelper.SetAccessToken('tok-1');
  await SessionHelper.SetUserID(77);
  await SessionHelper.SetUserLastID('rita@example.com');
  await SessionHelper.SetAppConfig('{"api_token":"t"}');
  await SessionHelper.SetLocation('{"country":"IN"}');
}

beforeEach(async () => {
  await clearAll();
  googleSignInRecord.reset();
  dialogRecord.reset();
  analyticsRecord.reset();
  verify.mockReset().mockResolvedValue({ message: 'Token is valid.' });
  profile.mockReset().mockResolvedValue({ user: { id: 77, first_name: 'Rita', email: 'rita@example.com' } });
});

describe('ProfileScreen', () => {
  it.each([['Token is invalid.'], ['Unauthenticated.']])(
    'a token check answered %j ends only the login and opens the login screen',
    async (message) => {
      await storeReader();
      verify.mockResolvedValue({ message });
      const store = createAppStore();
      // The greeting is filled beforehand so that its clearing can be seen.
      store.dispatch(LoggedInControllerHandler('Rita'));
      const { navigation } = await renderProfile(store);
      await act(async () => undefined);
      // Sorting makes the comparison independent of storage order; capitals sort first, hence
      // Locationdata at the front. The token and user id are gone, while the remembered id, the
      // configuration and the location stay.
      expect((await kvStore.getAllKeys()).sort()).toEqual(['Locationdata', 'configdetails', 'userlastid']);
      expect(await SessionHelper.GetUserLastID()).toBe('rita@example.com');
      expect(store.getState().login.firstName).toBe('');
      expect(profile).not.toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { page: 'video' });
    },
  );

  // Only a recognised refusal may end the login. A missing answer, an exception, the number 42 as
  // message and a record without a message all leave the five keys in place, and the profile is
  // still loaded.
  it.each<[string, () => Promise<unknown>]>([
    ['no answer', async () => undefined],
    ['a check that throws', async () => Promise.reject(new Error('socket hang up'))],
    ['a message of the wrong type', async () => ({ message: 42 })],
    ['an empty record', async () => ({})],
  ])('after %s keeps the login and shows the profile', async (_label, answer) => {
    await storeReader();
    verify.mockImplementation(answer);
    const { navigation } = await renderProfile();
    await act(async () => undefined);
    expect((await kvStore.getAllKeys()).sort()).toEqual(['Locationdata', 'access_token', 'configdetails', 'userid', 'userlastid']);
    expect(screen.getByText('Rita')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The last column is the remembered id after logout: a Google login forgets it, a password login
  // keeps it for the next time.
  it.each<[string, boolean, string | null]>([
    ['a Google sign-in', true, null],
    ['a one-time password login', false, 'rita@example.com'],
  ])('logout after %s signs out of Google and returns to the origin', async (_name, fromGoogle, lastId) => {
    await storeReader();
    const store = createAppStore();
    // The logout reads this flag from the store to decide whether the remembered id is kept.
    store.dispatch(LastLoginControllerHandler(fromGoogle));
    const { navigation } = await renderProfile(store);
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout'));
    });
    // Pressing logout only opens the question; the session ends when "Yes" is pressed in the
    // recorded dialog.
    expect(dialogRecord.calls).toEqual([{ title: 'Logout', message: 'Are you sure you want to log out?', buttons: ['Cancel', 'Yes'] }]);
    await act(async () => {
      dialogRecord.press('Yes');
    });
    expect(analyticsRecord.events).toContainEqual({
      name: 'successful_logout',
      params: { interaction_location: 'myAccount', all_platform: 'android' },
    });
    expect(await SessionHelper.GetAccessToken()).toBeNull();
    expect(await kvStore.getItem('userid')).toBeNull();
    expect(await SessionHelper.GetUserLastID()).toBe(lastId);
    // Google is signed out after both kinds of login, not only after a Google one.
    expect(googleSignInRecord.calls).toContainEqual({ op: 'signOut' });
    expect(store.getState().login.firstName).toBe('');
    // "video" is the page that renderProfile gives the screen as its route param.
    expect(navigation.navigate).toHaveBeenLastCalledWith('video', undefined);
  });

  it('"Cancel" in the logout alert leaves everything as it was', async () => {
    await storeReader();
    const store = createAppStore();
    const { navigation } = await renderProfile(store);
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout'));
    });
    await act(async () => {
      dialogRecord.press('Cancel');
    });
    expect(await SessionHelper.GetAccessToken()).toBe('tok-1');
    // The name in this new store comes from the profile load, so the load also fills the greeting.
    expect(store.getState().login.firstName).toBe('Rita');
    expect(screen.getByTestId('profile-name').props.children).toBe('Rita');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Columns are the label, the record, the name shown, the id line and the remembered id. The id
  // line prefers the mobile number, with "+91-" in front, while the remembered id prefers the
  // e-mail address and falls back to the bare number. The text "null" in a name counts as missing,
  // and without a first name the reader is "Anonymous".
  it.each<[string, unknown, string, string, string | null]>([
    ['a full record', { user: { first_name: 'Rita', last_name: 'Sen', mobile: '9830012345', email: 'rita@example.com' } }, 'Rita Sen', '+91-9830012345', 'rita@example.com'],
    ['a last name "null"', { user: { first_name: 'Rita', last_name: 'null', email: 'rita@example.com' } }, 'Rita', 'rita@example.com', 'rita@example.com'],
    ['no first name', { user: { first_name: 'null', mobile: '9830012345' } }, 'Anonymous', '+91-9830012345', '9830012345'],
  ])('shows %s', async (_name, answer, shown, idLine, remembered) => {
    await storeReader();
    // Overwrites the id from storeReader, so the value read at the end has to come from the
    // profile load.
    await SessionHelper.SetUserLastID('');
    profile.mockResolvedValue(answer);
    const store = createAppStore();
    await renderProfile(store);
    await act(async () => undefined);
    expect(screen.getByTestId('profile-name').props.children).toBe(shown);
    expect(screen.getByTestId('profile-initial').props.children).toBe(shown.charAt(0));
    expect(screen.getByTestId('profile-id').props.children).toBe(idLine);
    // The greeting holds the first name alone: "Rita Sen" on the screen is still "Rita" in the
    // store.
    expect(store.getState().login.firstName).toBe(shown === 'Anonymous' ? 'Anonymous' : 'Rita');
    expect(await SessionHelper.GetUserLastID()).toBe(remembered);
  });

  it('EDIT opens the edit screen with the record, and does nothing without one', async () => {
    await storeReader();
    const first = await renderProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-edit'));
    });
    expect(first.navigation.navigate).toHaveBeenCalledWith('UpdateProfileScreen', expect.objectContaining({
      UserData: expect.objectContaining({ first_name: 'Rita', email: 'rita@example.com' }),
      page: 'video',
    }));
    // The first screen is removed before the second render, and the second gets its own navigation
    // mock, so the earlier call to UpdateProfileScreen is not counted against it.
    screen.unmount();
    profile.mockResolvedValue(undefined);
    const second = await renderProfile();
    await act(async () => undefined);
    expect(screen.getByTestId('profile-name').props.children).toBe('Anonymous');
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(second.navigation.navigate).not.toHaveBeenCalled();
  });

  it('logs out in order: event, the two keys, the remembered id, the greeting, then the return', async () => {
    await storeReader();
    const store = createAppStore();
    // The Google flag is set so that the step which clears the remembered id is part of the run.
    store.dispatch(LastLoginControllerHandler(true));
    const { navigation } = await renderProfile(store);
    const order: string[] = [];
    // The spies write to the shared list in place of storage, so the sequence of calls shows there
    // while the stored entries stay untouched. The void makes each async function return nothing.
    const removing = jest.spyOn(kvStore, 'multiRemove').mockImplementation(async (keys) => void order.push(`remove ${keys.join(',')}`));
    const remembering = jest.spyOn(SessionHelper, 'SetUserLastID').mockImplementation(async (id) => void order.push(`userlastid ${JSON.stringify(id)}`));
    // Subscribed after the render, so the greeting set by the profile load is not logged. A store
    // listener runs for each dispatch, so the single firstName entry below also means that the
    // logout dispatches once.
    const unsubscribe = store.subscribe(() => order.push(`firstName ${JSON.stringify(store.getState().login.firstName)}`));
    navigation.navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));
    analyticsRecord.reset();
    fireEvent.press(screen.getByTestId('logout'));
    await act(async () => {
      dialogRecord.press('Yes');
    });
    expect(analyticsRecord.events.map((e) => e.name)).toEqual(['successful_logout']);
    // The keys go in two separate calls, the token before the user id, and navigation comes last,
    // when the greeting is already cleared.
    expect(order).toEqual(['remove access_token', 'remove userid', 'userlastid ""', 'firstName ""', 'navigate video']);
    unsubscribe();
    // Both spies sit on objects shared by the tests; left in place, the next storeReader would
    // write its remembered id to this list and not to storage.
    removing.mockRestore();
    remembering.mockRestore();
  });

  it('offline, the token is not sent for confirmation and the profile load is tried', async () => {
    await storeReader();
    // Answers one fetch as offline, so later tests are not affected once the screen has used it.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    await renderProfile();
    await act(async () => undefined);
    expect(verify).not.toHaveBeenCalled();
    // Being offline skips the confirmation only; the load still goes out with the stored token.
    expect(profile).toHaveBeenCalledWith('tok-1');
  });
});
