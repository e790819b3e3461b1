// What the login and welcome-back screens share: asking for a one-time
// password and opening the password screen, and the app's services for the
// login completion.
import type { UnknownAction } from '@reduxjs/toolkit';

import { toast } from '../../components/toast';
import { ROUTES, type LoginParams, type NavigationHandle } from '../../routing/routes';
import { firebase_logAppEvents } from '../../services/analytics';
import { SessionHelper } from '../../services/SessionHelper';
import { articleSaveAndDelete, checkArticleIsSaved, getUserprofile, SendOTP } from '../../services/userApi';
import type { CompletionServices } from './loginCompletion';
import { serviceMessage, type LoginValidation } from './loginRules';

/** Sent: the password screen is open. Otherwise the service's message, or null when it sent none. */
export type PasswordRequestOutcome = { sent: true } | { sent: false; message: string | null };

export async function requestPassword(
  valid: LoginValidation,
  params: LoginParams | undefined,
  navigation: NavigationHandle,
): Promise<PasswordRequestOutcome> {
  await firebase_logAppEvents({ eventType: 'getOTP', all_platform: 'android' });
  const result = await SendOTP(valid.type, valid.value);
  if (!result.success) return { sent: false, message: serviceMessage(result.error) };
  navigation.navigate(ROUTES.otp, {
    page: params?.page,
    loginid: valid.value,
    type: valid.type,
    articleId: params?.articleId,
    ArticleData: params?.ArticleData,
    landingUrl: params?.landingUrl,
    isonlylogin: params?.isonlylogin,
  });
  return { sent: true };
}

/** The completion's services as the app provides them. */
export function appCompletionServices(dispatch: (action: UnknownAction) => void): CompletionServices {
  return {
    setAccessToken: SessionHelper.SetAccessToken,
    setUserId: SessionHelper.SetUserID,
    getUserprofile,
    checkArticleIsSaved,
    articleSaveAndDelete,
    logEvent: firebase_logAppEvents,
    toast,
    dispatch,
    now: Date.now,
  };
}
