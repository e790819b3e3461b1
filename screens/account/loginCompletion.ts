// What every successful login does, one step after another: keep the token
// and user id, greet the reader by first name, announce and log the login,
// save the article whose save started it, and return where it began.
import type { UnknownAction } from '@reduxjs/toolkit';

import { LastLoginControllerHandler, LoggedInControllerHandler } from '../../app/store';
import type { ToastOptions } from '../../components/toast';
import type { AppEvent } from '../../services/analytics';
import type { LoginAnswer, SavedStateAnswer, SaveToggleAnswer, UserProfile } from '../../services/types';
import { usableAccessToken } from '../../services/userApi';
import { colors } from '@/theme';
import { storedFirstName } from './profileRules';

export type LoginVariant = 'otp' | 'google';

type VariantPoints = {
  fromGoogle: boolean;
  firstToastId: string | undefined;
  closeBtn: boolean;
};

export const LOGIN_VARIANTS: Record<LoginVariant, VariantPoints> = {
  otp: { fromGoogle: false, firstToastId: undefined, closeBtn: false },
  google: { fromGoogle: true, firstToastId: 'login_success', closeBtn: true },
};

export const LOGGED_IN = 'Logged in successfully';
export const ARTICLE_SAVED = 'Article saved successfully';
export const SAVE_LIMIT = 'Save limit reached! Please delete saved articles to save more.';

const TOAST_WIDTH = { width: 300 };

export type CompletionServices = {
  setAccessToken(token: string): Promise<void>;
  setUserId(id: string | number | null | undefined): Promise<void>;
  getUserprofile(token: string): Promise<UserProfile | undefined>;
  checkArticleIsSaved(token: string, articleId: string | number): Promise<SavedStateAnswer | undefined>;
  articleSaveAndDelete(token: string, articleId: string | number): Promise<SaveToggleAnswer | undefined>;
  logEvent(event: AppEvent): Promise<void>;
  toast: { show(options: ToastOptions): void; closeAll(): void };
  dispatch(action: UnknownAction): void;
  now(): number;
};

export type CompletionArgs = {
  login: LoginAnswer | undefined;
  variant: LoginVariant;
  /** The password's channel; decides the event's login type. */
  channel?: string;
  articleId?: string | number | null;
  isonlylogin?: boolean;
  /** After the greeting is set, before the first toast (the Google button's busy state ends). */
  afterProfile?: () => void;
  /** Before the return (the password screen's resets). */
  beforeReturn?: () => void;
  /** The return to where the login began. */
  redirect: () => void;
};

/** The user id in its stored form, or none ("undefined" is never stored). */
function storableUserId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '' && value !== 'undefined' && value !== 'null') return value;
  return undefined;
}

function loginType(variant: LoginVariant, channel: string | undefined): string {
  if (variant === 'google') return 'gmail';
  return channel === 'mobile' ? 'mobileNo' : 'email';
}

const hasArticle = (articleId: unknown): articleId is string | number =>
  (typeof articleId === 'number' && Number.isFinite(articleId)) || (typeof articleId === 'string' && articleId !== '');

/**
 * Runs the completion. False when the answer carries no usable token: then
 * nothing is stored and nothing else happens (the caller shows its failure).
 */
export async function completeLogin(args: CompletionArgs, services: CompletionServices): Promise<boolean> {
  const token = usableAccessToken(args.login?.user?.access_token);
  if (token === null) return false;
  const points = LOGIN_VARIANTS[args.variant];
  const loggedInToast = (id?: string): ToastOptions => ({
    ...(id !== undefined ? { id } : {}),
    title: LOGGED_IN,
    color: colors.white,
    bgColor: colors.success,
    style: TOAST_WIDTH,
  });

  try {
    // Not waited for: the profile is asked with the answer's token.
    void services.setAccessToken(token);
    const userId = storableUserId(args.login?.user?.user_id);
    if (userId !== undefined) void services.setUserId(userId);

    const profile = await services.getUserprofile(token);
    services.dispatch(LoggedInControllerHandler(storedFirstName(profile?.user)));
    services.dispatch(LastLoginControllerHandler(points.fromGoogle));
    args.afterProfile?.();
    services.toast.show(loggedInToast(points.firstToastId));
    try {
      await services.logEvent({
        eventType: 'successful_login',
        all_platform: 'android',
        login_type: loginType(args.variant, args.channel),
        login_status: 'loggedIn',
      });
    } catch (error) {
      console.warn('Login event not sent:', error);
    }

    if (hasArticle(args.articleId) && args.isonlylogin !== true) {
      services.toast.closeAll();
      const state = await services.checkArticleIsSaved(token, args.articleId);
      if (state?.data?.is_saved === 0) {
        const toggle = await services.articleSaveAndDelete(token, args.articleId);
        const outcome: ToastOptions | null =
          toggle?.status === 0
            ? { title: ARTICLE_SAVED, color: colors.white, bgColor: colors.success, style: TOAST_WIDTH, duration: 3000 }
            : toggle?.status === 2
              ? { title: SAVE_LIMIT, color: colors.white, bgColor: colors.notice, style: TOAST_WIDTH, duration: 5000 }
              : null;
        if (outcome) {
          services.toast.show({
            ...outcome,
            id: `articleToast_${services.now()}`,
            ...(points.closeBtn ? { closeBtn: true } : {}),
          });
        }
      } else {
        services.toast.show(loggedInToast());
      }
    }
  } catch (error) {
    // The reader is logged in by now; the return below still happens.
    console.warn('Login completion step failed:', error instanceof Error ? error.message : String(error));
  }
  args.beforeReturn?.();
  args.redirect();
  return true;
}
