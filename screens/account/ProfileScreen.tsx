// Hidden route "profilescreen": the logged-in reader's account. Each focus
// checks the token and loads the profile; only a refused token ends the login.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { LoadTags } from '../../app/load';
import {
  LoggedInControllerHandler,
  selectLastLogFromGoogle,
  useAppDispatch,
  useAppSelector,
} from '../../app/store';
import { ROUTES, type ScreenProps } from '../../navigation/routes';
import { googleSignIn } from '../../platform/google-signin';
import { removeKeys, SESSION_KEYS, SessionHelper } from '../../services/SessionHelper';
import { checkToken } from '../../services/tokenCheck';
import { getUserprofile, getUserTokenVerify } from '../../services/userApi';
import type { UserProfile } from '../../services/types';
import { AccountButton, AccountFrame, AccountLine } from './AccountFrame';
import { useReturnToOrigin } from './useReturnToOrigin';

export default function ProfileScreen({ navigation, route }: ScreenProps<typeof ROUTES.profile>) {
  const dispatch = useAppDispatch();
  const lastLogFromGoogle = useAppSelector(selectLastLogFromGoogle);
  const params = route.params;
  const close = useReturnToOrigin(navigation, params);
  const [user, setUser] = useState<UserProfile['user'] | null>(null);

  const [tags] = useState(() => new LoadTags());

  useFocusEffect(
    useCallback(() => {
      const tag = tags.start();
      const newest = () => tags.isNewest(tag);
      (async () => {
        const token = await SessionHelper.GetAccessToken();
        if (!token) return;
        const outcome = await checkToken(getUserTokenVerify, token);
        if (!newest()) return;
        if (outcome === 'refused') {
          // Only the login goes: the last login id stays for the "Welcome back!" login.
          await removeKeys([SESSION_KEYS.accessToken, SESSION_KEYS.userId]);
          dispatch(LoggedInControllerHandler(''));
          if (newest()) navigation.navigate(ROUTES.login, { page: params?.page });
          return;
        }
        const profile = await getUserprofile(token);
        if (!newest() || !profile?.user) return;
        setUser(profile.user);
        const lastId = profile.user.email || profile.user.mobile;
        if (lastId) await SessionHelper.SetUserLastID(lastId);
      })().catch((error) => console.warn('Profile load failed:', error));
      return () => {
        tags.cancel();
      };
    }, [tags, dispatch, navigation, params?.page]),
  );

  const logout = async () => {
    await removeKeys([SESSION_KEYS.accessToken, SESSION_KEYS.userId]);
    // The Google session ends with the app's; a failure only leaves it signed in there.
    await googleSignIn.signOut().catch((error: unknown) => console.warn('Google sign-out failed:', error));
    if (lastLogFromGoogle) await SessionHelper.SetUserLastID('');
    dispatch(LoggedInControllerHandler(''));
    close();
  };

  const name = [user?.first_name, user?.last_name].filter((part) => part && part !== 'null').join(' ');
  return (
    <AccountFrame title="My Account" onClose={close} testID="profile-screen">
      {name ? <AccountLine>{name}</AccountLine> : null}
      {user?.email ? <AccountLine>{user.email}</AccountLine> : null}
      <AccountButton
        label="Saved Articles"
        testID="open-saved-articles"
        onPress={() => navigation.navigate(ROUTES.savedArticle, { page: params?.page, ArticleData: params?.ArticleData, landingUrl: params?.landingUrl })}
      />
      <AccountButton label="Logout" testID="logout" onPress={logout} />
    </AccountFrame>
  );
}
