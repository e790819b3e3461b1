/*
 * Checks how UpdateProfileScreen fills its form from the user record passed as a parameter,
 * validates the first name, saves, and leaves. The save service is mocked, while the session
 * storage is used to see which token remains afterwards. Every test begins with the token tok-old
 * stored, so a replaced token can be told from a kept one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAll, SessionHelper } from '../../../services/SessionHelper';
import { updateUserprofile } from '../../../services/userApi';
import { resetFocusAndNetwork } from '../../article/__tests__/focusAndNetwork';
import UpdateProfileScreen from '../UpdateProfileScreen';
import { renderAccount } from './renderAccount';

jest.mock('@react-navigation/native', () => jest.requireActual('./renderAccount').navigationHooks());
jest.mock('../../../services/userApi', () => ({ ...jest.requireActual('../../../services/userApi'), updateUserprofile: jest.fn() }));

const update = updateUserprofile as jest.Mock;
/**
 * The last name is the four-letter text "null", not a null value. The form has to show it as
 * blank.
 */
const MOBILE_USER = { first_name: 'Amit', last_name: 'null', mobile: '9830012345', email: '', gender: 'Female' };

beforeEach(async () => {
  resetFocusAndNetwork();
  await clearAll();
  await SessionHelper.SetAccessToken('tok-old');
  update.mockReset().mockResolvedValue({ user: { user_id: 502, access_token: 'tok-new' } });
});

/**
 * Presses Save and lets the pending promises settle, so the checks after it see the finished
 * state.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('update-save'));
  });
};

describe('UpdateProfileScreen', () => {
  it('fills the form from the record: the mobile number, no "null", the chosen gender', async () => {
    await renderAccount(UpdateProfileScreen, { UserData: MOBILE_USER, page: 'home' });
    expect(screen.getByText(' Mobile Number')).toBeTruthy();
    // The record holds the bare number 9830012345. The screen adds the leading space and the
    // "+91-" in front of it.
    expect(screen.getByTestId('update-id-value').props.children).toBe(' +91-9830012345');
    expect(screen.getByTestId('update-first-name').props.value).toBe('Amit');
    expect(screen.getByTestId('update-last-name').props.value).toBe('');
    expect(screen.getByTestId('gender-Female').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('gender-Male'));
    expect(screen.getByTestId('gender-Male').props.accessibilityState.checked).toBe(true);
    // The genders exclude each other: choosing Male must also uncheck the Female that came from
    // the record.
    expect(screen.getByTestId('gender-Female').props.accessibilityState.checked).toBe(false);
  });

  it('a blank first name shows the error and sends nothing; a letter clears it', async () => {
    await renderAccount(UpdateProfileScreen, { UserData: MOBILE_USER });
    fireEvent.changeText(screen.getByTestId('update-first-name'), '');
    await save();
    expect(screen.getByText('This field cannot be blank')).toBeTruthy();
    // The blank name is caught before the request, so the service is not called at all.
    expect(update).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('update-first-name'), 'A');
    expect(screen.queryByText('This field cannot be blank')).toBeNull();
  });

  // The user id decides whether a save succeeded, and the token only whether the stored one is
  // replaced. So an id without a token shows the message and keeps tok-old, while a token without
  // an id is not stored and shows no message.
  it.each<[string, unknown, string, boolean]>([
    ['a new token', { user: { user_id: 502, access_token: 'tok-new' } }, 'tok-new', true],
    ['a user id without a token', { user: { user_id: 502 } }, 'tok-old', true],
    ['no user id', { user: { access_token: 'tok-new' } }, 'tok-old', false],
    ['no answer', undefined, 'tok-old', false],
  ])('a save answered with %s', async (_name, answer, token, toast) => {
    update.mockResolvedValue(answer);
    await renderAccount(UpdateProfileScreen, { UserData: MOBILE_USER });
    fireEvent.changeText(screen.getByTestId('update-first-name'), 'Amitava');
    await save();
    // The request carries the token stored before the save. The untouched last name goes back as
    // the record's text "null", although its field shows blank.
    expect(update).toHaveBeenCalledWith('tok-old', 'Amitava', 'null', 'Female');
    expect(await SessionHelper.GetAccessToken()).toBe(token);
    expect(screen.queryByText('Details updated successfully') !== null).toBe(toast);
    // The Save label has to be back after every answer, including a missing one.
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('Cancel opens the profile with the page alone; the back arrow with every return parameter', async () => {
    const { navigation } = await renderAccount(UpdateProfileScreen, { UserData: MOBILE_USER, page: 'video', landingUrl: 'video' });
    fireEvent.press(screen.getByTestId('update-cancel'));
    // landingUrl was passed to the screen, so this exact match fails if Cancel hands it on as the
    // back arrow does.
    expect(navigation.navigate).toHaveBeenLastCalledWith('profilescreen', { page: 'video' });
    fireEvent.press(screen.getByTestId('account-close'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('profilescreen', { page: 'video', ArticleData: undefined, landingUrl: 'video' });
  });
});
