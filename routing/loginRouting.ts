// Where a reader without a stored access token goes to log in: the
// remembered-reader login or the login screen, by country and last login id.
import type { ArticleNavRecord } from '../app/store/types';
import { ROUTES, type ExistingProfileParams, type LoginParams } from './routes';

export type LoginRouteInput = {
  /** The stored last login id (e-mail address or mobile number). */
  lastLoginId: string | null | undefined;
  /** The reader's country code; absent while the lookup has not answered. */
  country: string | null | undefined;
  page: string | undefined;
  ArticleData?: ArticleNavRecord | null;
  landingUrl?: string;
};

export type LoginRoute = (
  | { name: typeof ROUTES.existingProfile; params: ExistingProfileParams }
  | { name: typeof ROUTES.login; params: LoginParams }
) & {
  /** The header logs "login_register_click" before this route. */
  logsClick: boolean;
};

export function loginRoute(input: LoginRouteInput): LoginRoute {
  const { lastLoginId, page, ArticleData, landingUrl } = input;
  const india = input.country === 'IN';
  const lastId = typeof lastLoginId === 'string' ? lastLoginId : '';
  const remembered = { userId: lastId, page, ArticleData, landingUrl };
  if (!india) {
    return lastId.includes('@')
      ? { name: ROUTES.existingProfile, params: remembered, logsClick: false }
      : { name: ROUTES.login, params: { page }, logsClick: false };
  }
  if (lastId !== '') return { name: ROUTES.existingProfile, params: remembered, logsClick: false };
  return { name: ROUTES.login, params: { page, ArticleData, landingUrl }, logsClick: true };
}
