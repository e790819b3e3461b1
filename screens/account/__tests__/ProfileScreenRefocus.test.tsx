/*
 * Checks that a ProfileScreen load replaced by a refocus cannot change anything when its answer
 * arrives late. Each case holds back one of the two service calls for the first load, refocuses
 * the screen so a second load runs on the default answers, and only then releases the held answer.
 * The name, the store, the access token and the navigation must all stay as the second load left
 * them.
 */
import { act, screen } from '@testing-library/react-native';

import { deferred } from '../../../__tests__/helpers/deferred';
import { createAppStore, LoggedInControllerHandler } from '../../../app/store';
import { clearAll, SessionHelper } from '../../../services/SessionHelper';
import { getUserprofile, getUserTokenVerify } from '../../../services/userApi';
import { focus, resetFocusAndNetwork } from '../../article/__tests__/focusAndNetwork';
import ProfileScreen from '../ProfileScreen';
import { renderAccount } from './renderAccount';

// Jest lifts these mocks above the imports, so the factory fetches its helper with
// jest.requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('./renderAccount').navigationHooks());
jest.mock('../../../services/userApi', () => ({ getUserTokenVerify: jest.fn(), getUserprofile: jest.fn() }));

const verify = getUserTokenVerify as jest.Mock;
const profile = getUserprofile as jest.Mock;

const VALID = { message: 'Token is valid.' };
const rita = { user: { id: 77, first_name: 'Rita', email: 'rita@example.com' } };

beforeEach(async () => {
  resetFocusAndNetwork();
  await clearAll();
  await SessionHelper.SetAccessToken('tok-1');
  verify.mockReset().mockResolvedValue(VALID);
  profile.mockReset().mockResolvedValue(rita);
});

describe('ProfileScreen refocus', () => {
  it.each<[string, jest.Mock, unknown]>([
    ['a profile of another reader', profile, { user: { id: 12, first_name: 'Sima', email: 'sima@example.com' } }],
    ['a refused token check', verify, { message: 'Token is invalid.' }],
  ])('%s answering late for the load a refocus replaced changes nothing', async (_name, delayed, lateAnswer) => {
    const older = deferred<unknown>();
    // Only the first call waits. The load started by the refocus falls back to the default answer
    // set in beforeEach.
    delayed.mockReturnValueOnce(older.promise);
    const store = createAppStore();
    store.dispatch(LoggedInControllerHandler('Rita'));
    const { navigation } = await renderAccount(ProfileScreen, { page: 'video' }, store);
    focus(false);
    await act(async () => focus(true));
    expect(screen.getByTestId('profile-name').props.children).toBe('Rita');

    // The async act lets whatever follows the late answer run before the checks. Without it they
    // could pass too early.
    await act(async () => older.resolve(lateAnswer));
    expect(screen.getByTestId('profile-name').props.children).toBe('Rita');
    expect(store.getState().login.firstName).toBe('Rita');
    expect(await SessionHelper.GetAccessToken()).toBe('tok-1');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
