// Saving and unsaving one story: the saved-state check, the toggle and its
// toasts, and the login route for a reader who has no access token yet.
// Shared by the share-and-save button of story lists and the article bar.
import { loginRoute, type LoginRoute } from '../../routing/loginRouting';
import { ROUTES, type Navigate } from '../../routing/routes';
import { colors } from '@/theme';

export const SAVED_COLOR = colors.success;
export const LIMIT_COLOR = colors.notice;
export const SAVED_TITLE = 'Article saved successfully';
export const LIMIT_TITLE = 'Save limit reached! Please delete saved articles to save more.';
export const TOAST_WIDTH = 300;
/** How long the limit toast stays, everywhere. */
export const LIMIT_TOAST_MS = 2000;

export type SaveToast = {
  id: string;
  title: string;
  color: string;
  bgColor: string;
  style: { width: number };
  duration: number;
};

export type CheckAnswer = { data?: { is_saved?: unknown } | null } | null | undefined;
export type ToggleAnswer = { status?: unknown } | null | undefined;

/** Whether a saved-state answer says "saved"; null when the answer says nothing. */
export function savedFromCheck(answer: CheckAnswer): boolean | null {
  const data = answer?.data;
  if (typeof data !== 'object' || data === null) return null;
  return Number(data.is_saved) === 1;
}

function statusOf(answer: ToggleAnswer): number | null {
  const status = answer?.status;
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && status.trim() !== '') return Number(status);
  return null;
}

function toast(title: string, color: string, duration: number, now: number): SaveToast {
  return { id: `articleToast_${now}`, title, color, bgColor: color, style: { width: TOAST_WIDTH }, duration };
}

/**
 * What a toggle answer does: 0 saved (green toast), 1 removed, 2 the list is
 * full (blue toast). No answer or an unknown status leaves the mark as it
 * was: only the service knows the real state.
 */
export function toggleOutcome(
  answer: ToggleAnswer,
  wasSaved: boolean,
  savedToastMs: number,
  now: number = Date.now(),
): { saved: boolean; toast: SaveToast | null } {
  switch (statusOf(answer)) {
    case 0:
      return { saved: true, toast: toast(SAVED_TITLE, SAVED_COLOR, savedToastMs, now) };
    case 1:
      return { saved: false, toast: null };
    case 2:
      return { saved: wasSaved, toast: toast(LIMIT_TITLE, LIMIT_COLOR, LIMIT_TOAST_MS, now) };
    default:
      return { saved: wasSaved, toast: null };
  }
}

export type SaveLoginRoute = {
  name: LoginRoute['name'];
  params: { page: string; userId?: string; articleId?: number | string };
};

/**
 * Where a save press without a login goes: the app's login routing rule,
 * carrying the story id so that the login can save it. A reader sent to the
 * login screen from abroad gets no story id, so that login saves nothing.
 */
export function saveLoginRoute(input: {
  country: string | null | undefined;
  lastId: string | null | undefined;
  page: string;
  articleId: number | string | null | undefined;
}): SaveLoginRoute {
  const lastId = input.lastId ?? '';
  const articleId = input.articleId ?? undefined;
  const { name } = loginRoute({ lastLoginId: lastId, country: input.country, page: input.page });
  if (name === ROUTES.existingProfile) {
    return { name, params: { userId: lastId, page: input.page, articleId } };
  }
  return input.country === 'IN'
    ? { name, params: { page: input.page, articleId } }
    : { name, params: { page: input.page } };
}

export type SaveDeps = {
  getAccessToken: () => Promise<string | null>;
  getUserLastID: () => Promise<string | null>;
  articleSaveAndDelete: (token: string, articleId: number | string) => Promise<ToggleAnswer>;
  closeAllToasts: () => void;
  showToast: (toast: SaveToast) => void;
  /** Sets the blank bar; awaited before the login screens open. */
  setBlankBar: () => Promise<void> | void;
  navigate: Navigate;
  onBusy: (busy: boolean) => void;
  logError: (text: string, error: unknown) => void;
};

/** One save press. Resolves with the saved mark to show afterwards. */
export async function pressSave(
  deps: SaveDeps,
  input: {
    articleId: number | string;
    page: string;
    country: string | null | undefined;
    wasSaved: boolean;
    savedToastMs: number;
    errorText: string;
  },
): Promise<boolean> {
  const lastId = await deps.getUserLastID();
  const token = await deps.getAccessToken();
  if (!token) {
    await deps.setBlankBar();
    const route = saveLoginRoute({ country: input.country, lastId, page: input.page, articleId: input.articleId });
    deps.navigate(route.name, route.params);
    return input.wasSaved;
  }
  deps.onBusy(true);
  let answer: ToggleAnswer;
  try {
    answer = await deps.articleSaveAndDelete(token, input.articleId);
  } catch (error) {
    deps.logError(input.errorText, error);
    answer = undefined;
  }
  try {
    const outcome = toggleOutcome(answer, input.wasSaved, input.savedToastMs);
    deps.closeAllToasts();
    if (outcome.toast) deps.showToast(outcome.toast);
    return outcome.saved;
  } finally {
    deps.onBusy(false);
  }
}

/** The saved-state check; null when it could not be made or said nothing. */
export async function checkSaved(
  deps: Pick<SaveDeps, 'getAccessToken' | 'onBusy' | 'logError'> & {
    checkArticleIsSaved: (token: string, articleId: number | string) => Promise<CheckAnswer>;
  },
  articleId: number | string | null | undefined,
  errorText: string,
): Promise<boolean | null> {
  const token = await deps.getAccessToken();
  if (!token || articleId === null || articleId === undefined || articleId === '') return false;
  deps.onBusy(true);
  try {
    return savedFromCheck(await deps.checkArticleIsSaved(token, articleId));
  } catch (error) {
    deps.logError(errorText, error);
    return null;
  } finally {
    deps.onBusy(false);
  }
}
