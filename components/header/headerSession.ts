// The login steps of the top bars (the shared header and the e-paper's):
// the token check with its refusal, the profile's first name, and where the
// avatar leads.
import { LoggedInControllerHandler, setBottomTab, type AppDispatch, type ArticleNavRecord } from '../../app/store';
import { fetchConnected } from '../../app/network';
import { firebase_logAppEvents, get_interactionLocation } from '../../services/analytics';
import { clearAllExcept, SESSION_KEYS, SessionHelper } from '../../services/SessionHelper';
import type { LocationRecord } from '../../services/session';
import { checkToken } from '../../services/tokenCheck';
import { getUserprofile, getUserTokenVerify } from '../../services/userApi';
import { loginRoute } from '../../routing/loginRouting';
import { ROUTES } from '../../routing/routes';
import type { NavigationHandle } from '../../routing/routing';

/** A profile name as the avatar shows it: the text "null" counts as no name. */
export function profileFirstName(name: unknown): string {
  return typeof name === 'string' && name !== '' && name !== 'null' ? name : 'Anonymous';
}

/** Checks a stored token; a refusal clears the reader's state and opens the login, else the first name is loaded. */
export async function refreshLoginState(input: {
  token: string;
  page: string | undefined;
  navigation: NavigationHandle;
  dispatch: AppDispatch;
  newest: () => boolean;
}): Promise<void> {
  const { token, page, navigation, dispatch, newest } = input;
  const outcome = await checkToken(getUserTokenVerify, token);
  if (!newest()) return;
  // Only a refusal ends the login; a check that failed leaves it as it is.
  if (outcome === 'refused') {
    // The configuration stays, so the app keeps working after the refusal.
    await clearAllExcept([SESSION_KEYS.appConfig]);
    dispatch(LoggedInControllerHandler(''));
    if (newest()) navigation.navigate(ROUTES.login, { page });
    return;
  }
  const profile = await getUserprofile(token);
  if (newest() && profile?.user) dispatch(LoggedInControllerHandler(profileFirstName(profile.user.first_name)));
}

/** The avatar's tap: the profile with a token, else a login by country and last login id. */
export async function openAccount(input: {
  navigation: NavigationHandle;
  dispatch: AppDispatch;
  page: string | undefined;
  location: LocationRecord | null;
  ArticleData?: ArticleNavRecord | null;
  landingUrl?: string;
  onClose?: () => void;
}): Promise<void> {
  const { navigation, dispatch, page, location, ArticleData, landingUrl, onClose } = input;
  if ((await fetchConnected()) === false) return;
  const lastLoginId = await SessionHelper.GetUserLastID();
  const token = await SessionHelper.GetAccessToken();
  onClose?.();
  await dispatch(setBottomTab('blankTab'));
  if (token) {
    navigation.navigate(ROUTES.profile, { page, ArticleData, landingUrl });
    return;
  }
  const route = loginRoute({ lastLoginId, country: location?.country, page, ArticleData, landingUrl });
  if (route.logsClick) {
    try {
      await firebase_logAppEvents({
        eventType: 'login_register_click',
        interactionLocation: get_interactionLocation(page),
        all_platform: 'android',
      });
    } catch (error) {
      console.warn('Login click event failed:', error);
    }
  }
  navigation.navigate(route.name, route.params);
}
