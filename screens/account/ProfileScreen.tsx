// Hidden route "profilescreen": the logged-in reader's account. Each focus
// checks the token and loads the profile; only a refused token ends the login.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadTags } from '../../app/load';
import { fetchConnected } from '../../app/network';
import { settings } from '../../config/settings';
import { LoggedInControllerHandler, selectLastLogFromGoogle, useAppDispatch, useAppSelector } from '../../app/store';
import { Icon } from '../../components/Icon';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import { dialog } from '../../platform/dialog';
import { googleSignIn } from '../../platform/google-signin';
import { firebase_logAppEvents } from '../../services/analytics';
import { removeKeys, SESSION_KEYS, SessionHelper } from '../../services/SessionHelper';
import { checkToken } from '../../services/tokenCheck';
import { getUserprofile, getUserTokenVerify } from '../../services/userApi';
import { accountColors, colors, fonts } from '@/theme';
import { AccountHeader, useHomeReset } from './AccountHeader';
import { ProfileScreenSkeleton } from './AccountSkeletons';
import { displayName, loginIdLine, rememberedLoginId, storedFirstName, type ProfileUser } from './profileRules';
import { useReturnToOrigin } from './useReturnToOrigin';

/**
 * What is drawn depends on name, not on loading: an empty name shows the skeleton, any other value
 * shows the account body. Code that sets name back to '' therefore hides the body as well, which
 * both the focus load and the logout rely on.
 */
export default function ProfileScreen({ navigation, route }: ScreenProps<typeof ROUTES.profile>) {
  const dispatch = useAppDispatch();
  const lastLogFromGoogle = useAppSelector(selectLastLogFromGoogle);
  const params = route.params;
  const close = useReturnToOrigin(navigation, params);
  const homeReset = useHomeReset();
  const [user, setUser] = useState<ProfileUser | null>(null);
  const [name, setName] = useState('');
  const [loading, setLoading] = useState(true);
  // The initializer function runs on the first render only, so one LoadTags serves every load of
  // this mounted screen. Its stable identity also keeps it from re-triggering the focus callback,
  // which lists tags as a dependency.
  const [tags] = useState(() => new LoadTags());

  // The callback runs on each focus, and again while focused if one of its dependencies changes.
  // useCallback is required here: with a new function on every render, each setState inside would
  // start another load.
  useFocusEffect(
    useCallback(() => {
      // Each run holds its own tag and asks newest() after an await before it touches the screen.
      // Without that, a slow answer from an earlier focus could overwrite what a later one has
      // loaded.
      const tag = tags.start();
      const newest = () => tags.isNewest(tag);
      // Cleared before the first await, so a return to the screen shows the skeleton rather than
      // the details from the previous visit.
      setUser(null);
      setName('');
      setLoading(true);
      (async () => {
        const token = await SessionHelper.GetAccessToken();
        googleSignIn.configure({ webClientId: settings.googleWebClientId });
        // Returning here still passes through finally, so loading ends and the header is enabled
        // again. The name stays empty, so the skeleton remains.
        if (!token) return;
        // Offline the token cannot be confirmed; the profile load is tried all the same.
        const connected = await fetchConnected();
        // Only an explicit false skips the token check; an undetermined connection state goes
        // through it.
        if (connected !== false) {
          // Any outcome other than 'refused' falls through to the profile load, so a check that
          // merely failed does not log the reader out.
          const outcome = await checkToken(getUserTokenVerify, token);
          if (!newest()) return;
          if (outcome === 'refused') {
            // Only the login goes: the last login id stays for the "Welcome back!" login.
            await removeKeys([SESSION_KEYS.accessToken, SESSION_KEYS.userId]);
            dispatch(LoggedInControllerHandler(''));
            // Asked again because removing the keys takes time. If the reader has left meanwhile,
            // the login is still cleared in storage and store, but the screen does not pull them
            // over to the login route.
            if (newest()) navigation.navigate(ROUTES.login, { page: params?.page });
            return;
          }
        }
        const profile = await getUserprofile(token);
        if (!newest()) return;
        setName(displayName(profile?.user));
        // The store gets its own form of the first name, separate from the display name above. The
        // same action with '' is what marks the reader as logged out.
        dispatch(LoggedInControllerHandler(storedFirstName(profile?.user)));
        setUser(profile?.user ?? null);
        const lastId = rememberedLoginId(profile?.user);
        // Written only when the profile yields an id, so a record without one leaves the
        // remembered id as it was. The write is not awaited, because nothing on this screen
        // depends on it.
        if (lastId) void SessionHelper.SetUserLastID(lastId);
      })()
        .catch((error) => console.warn('Profile load failed:', error instanceof Error ? error.message : error))
        .finally(() => {
          // Runs after success, failure and the early returns alike. A superseded run must not
          // clear the flag, since it now belongs to the newer load.
          if (newest()) setLoading(false);
        });
      return () => {
        tags.cancel();
      };
    }, [tags, dispatch, navigation, params?.page]),
  );

  // The awaited steps run strictly in order under one try. A rejection skips everything after it,
  // including close(), and ends in the warning below. The Google sign-out is the exception, as it
  // handles its own failure.
  const handleLogout = async () => {
    try {
      await firebase_logAppEvents({ eventType: 'successful_logout', interactionLocation: 'myAccount', all_platform: 'android' });
      // Emptying the name brings the skeleton up while the keys are being removed, so the edit and
      // logout buttons are gone during that time.
      setName('');
      setUser(null);
      await removeKeys([SESSION_KEYS.accessToken]);
      await removeKeys([SESSION_KEYS.userId]);
      // After a Google login the remembered id is blanked as well. For other logins it stays, as
      // it does when a token is refused.
      if (lastLogFromGoogle) await SessionHelper.SetUserLastID('');
      dispatch(LoggedInControllerHandler(''));
      // The Google session ends with the app's; a failure only leaves it signed in there.
      await googleSignIn.signOut().catch((error: unknown) => console.warn('Google sign-out failed:', error));
      // Reached whether or not the Google sign-out worked, because its catch turns a rejection
      // into a normal result.
      close();
    } catch (error) {
      console.warn('Logout stopped:', error instanceof Error ? error.message : error);
    }
  };

  // Cancel carries no handler, so choosing it changes nothing; the logout starts only from Yes.
  const confirmLogout = () =>
    dialog.alert(
      'Logout',
      'Are you sure you want to log out?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void handleLogout() },
      ],
      { cancelable: false },
    );

  // Fields are copied one by one, and ?? undefined turns null into undefined. A last_name of null
  // is passed on as undefined, while an empty string stays an empty string.
  const Updateprofile = () => {
    // Without a loaded record there is nothing to edit.
    if (!user) return;
    navigation.navigate(ROUTES.updateProfile, {
      UserData: {
        first_name: user.first_name ?? undefined,
        last_name: user.last_name ?? undefined,
        email: user.email ?? undefined,
        mobile: user.mobile ?? undefined,
        gender: user.gender ?? undefined,
      },
      page: params?.page,
      ArticleData: params?.ArticleData,
      landingUrl: params?.landingUrl,
    });
  };

  // The origin parameters travel along, so the saved list can hand them back when it returns here
  // and close still knows where the reader came from.
  const openSaved = () =>
    navigation.navigate(ROUTES.savedArticle, { page: params?.page, ArticleData: params?.ArticleData, landingUrl: params?.landingUrl });

  return (
    <View style={styles.root} testID="profile-screen">
      <AccountHeader left={{ icon: 'close_black_24dp', onPress: close, label: 'Close' }} onLogo={homeReset} disabled={loading} />
      {name === '' ? (
        <ProfileScreenSkeleton />
      ) : (
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            My Account
          </Text>
          <Text style={styles.subtitle}>You can manage your profile details here</Text>
          <View style={styles.profileRow}>
            <View style={styles.avatar}>
              <Text style={styles.avatarLetter} testID="profile-initial">
                {name.charAt(0)}
              </Text>
            </View>
            <View style={styles.nameBlock}>
              <Text style={styles.name} testID="profile-name">
                {name}
              </Text>
              <Text style={styles.idLine} testID="profile-id">
                {loginIdLine(user)}
              </Text>
            </View>
            <Pressable onPress={Updateprofile} style={styles.edit} accessibilityRole="button" testID="profile-edit">
              <Text style={styles.editText}>EDIT</Text>
            </Pressable>
          </View>
          <Pressable onPress={openSaved} style={styles.savedRow} accessibilityRole="button" testID="open-saved-articles">
            <Icon name="save_icon_24dp" />
            <Text style={styles.savedText}>Saved Articles</Text>
            <Icon name="arrow_black_24dp" />
          </Pressable>
          <View style={styles.fill} />
          <Pressable onPress={confirmLogout} style={styles.logout} accessibilityRole="button" testID="logout">
            <Text style={styles.logoutText}>LOGOUT</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The avatar is a circle because its radius, 21, is half of its 42 side. The empty fill view takes
 * the spare height in the body and so pushes the logout button to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: 40, paddingTop: 24, paddingBottom: 71 },
  title: { fontFamily: fonts.notoSansBold, fontSize: 16, color: colors.textPrimary, textAlign: 'center' },
  subtitle: { fontFamily: fonts.notoSansRegular, fontSize: 12, color: colors.textSecondary, textAlign: 'center', marginTop: 4 },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 28,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: accountColors.rowRule,
  },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: accountColors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { fontFamily: fonts.notoSansBold, fontSize: 20, color: accountColors.avatarLetter },
  nameBlock: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.notoSansRegular, fontSize: 14, color: colors.textPrimary },
  idLine: { fontFamily: fonts.notoSansRegular, fontSize: 12, color: accountColors.idLine, marginTop: 2 },
  edit: { width: 90, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
  editText: { fontFamily: fonts.notoSansRegular, fontSize: 12, color: accountColors.link },
  savedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: accountColors.rowRule,
    gap: 12,
  },
  savedText: { flex: 1, fontFamily: fonts.notoSansRegular, fontSize: 14, color: colors.textPrimary },
  fill: { flex: 1 },
  logout: {
    alignSelf: 'center',
    width: 95,
    height: 34,
    backgroundColor: accountColors.logoutBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontFamily: fonts.notoSansRegular, fontSize: 11, color: accountColors.link },
});
