import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, LastLoginControllerHandler, LoggedInControllerHandler } from '../../../app/store';
import { googleSignInRecord } from '../../../platform/google-signin';
import { kvStore } from '../../../services/kvStore';
import { clearAll, SessionHelper } from '../../../services/SessionHelper';
import { getUserprofile, getUserTokenVerify } from '../../../services/userApi';
import ProfileScreen from '../ProfileScreen';

jest.mock('../../../services/userApi', () => ({ getUserTokenVerify: jest.fn(), getUserprofile: jest.fn() }));

const verify = getUserTokenVerify as jest.Mock;
const profile = getUserprofile as jest.Mock;
const Stack = createNativeStackNavigator();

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
  await act(async () => undefined);
  return { navigation, store };
}

/** A logged-in reader with the entries other parts of the app keep. */
async function storeReader() {
  await SessionHelper.SetAccessToken('tok-1');
  await SessionHelper.SetUserID(77);
  await SessionHelper.SetUserLastID('rita@example.com');
  await SessionHelper.SetAppConfig('{"api_token":"t"}');
  await SessionHelper.SetLocation('{"country":"IN"}');
}

beforeEach(async () => {
  await clearAll();
  googleSignInRecord.reset();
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
      store.dispatch(LoggedInControllerHandler('Rita'));
      const { navigation } = await renderProfile(store);
      await act(async () => undefined);
      expect((await kvStore.getAllKeys()).sort()).toEqual(['Locationdata', 'configdetails', 'userlastid']);
      expect(await SessionHelper.GetUserLastID()).toBe('rita@example.com');
      expect(store.getState().login.firstName).toBe('');
      expect(profile).not.toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { page: 'video' });
    },
  );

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

  it.each<[string, boolean, string | null]>([
    ['a Google sign-in', true, null],
    ['a one-time password login', false, 'rita@example.com'],
  ])('logout after %s signs out of Google and returns to the origin', async (_name, fromGoogle, lastId) => {
    await storeReader();
    const store = createAppStore();
    store.dispatch(LastLoginControllerHandler(fromGoogle));
    const { navigation } = await renderProfile(store);
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout'));
    });
    expect(await SessionHelper.GetAccessToken()).toBeNull();
    expect(await kvStore.getItem('userid')).toBeNull();
    expect(await SessionHelper.GetUserLastID()).toBe(lastId);
    expect(googleSignInRecord.calls).toContainEqual({ op: 'signOut' });
    expect(store.getState().login.firstName).toBe('');
    expect(navigation.navigate).toHaveBeenLastCalledWith('video', undefined);
  });
});
