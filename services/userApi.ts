// The user-data service client: one-time passwords, social login, profile,
// token check and saved articles. Base and token are read from the stored
// configuration on every call; the reader's access token is passed in by the
// caller. Nothing is retried and nothing is kept between calls. Answers are
// read by their guards (services/guards.ts).
import { http, HttpError, serviceUserAgent, type HttpConfig } from './http';
import { ApiToken, UserDataBaseURL } from './AppConfig';
import { logError } from './log';
import {
  readLoginAnswer,
  readProfile,
  readProfileUpdate,
  readSavedList,
  readSavedState,
  readSaveToggle,
  readAnswer,
  readTokenCheck,
  type AnswerReader,
} from './guards';
import { pathOf, UnusablePathError } from './servicePath';
import type {
  GoogleAccount,
  LoginAnswer,
  ProfileUpdateAnswer,
  SavedArticleList,
  SavedStateAnswer,
  SaveToggleAnswer,
  TokenCheckAnswer,
  UserApiError,
  UserApiResult,
  UserProfile,
} from './types';

export const NO_RESPONSE_DATA = 'No response data';
export const NO_ANSWER = 'No response received from the server. Please check your connection.';
export const UNKNOWN_ERROR = 'An unknown error occurred.';

const MULTIPART = { 'Content-Type': 'multipart/form-data' } as const;
const NO_CACHE = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' } as const;

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** No request leaves for an address that names no service (no configuration stored). */
class NoServiceAddressError extends Error {
  constructor() {
    super('No service address configured');
    this.name = 'NoServiceAddressError';
  }
}

const usableAddress = (address: string) => /^https?:\/\/[^/?#]/i.test(address);

async function userAddress(path: string): Promise<string> {
  const base = await UserDataBaseURL();
  const token = await ApiToken();
  return `${base}${path}?api_token=${token}`;
}

type Fields = [name: string, value: string | number][];

function form(fields: Fields): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, String(value));
  return body;
}

/** `path` is null when a value in it cannot be carried by an address: nothing is sent. */
type Request = { method: 'GET' | 'POST'; path: string | null; data?: unknown; headers: Record<string, string> };

async function send<T>(request: Request, read?: AnswerReader<T>): Promise<T> {
  if (request.path === null) throw new UnusablePathError();
  const url = await userAddress(request.path);
  if (!usableAddress(url)) throw new NoServiceAddressError();
  const headers: Record<string, string | false> = { ...serviceUserAgent(), ...request.headers };
  // A post without a body claims no form type.
  if (request.data === undefined) headers['Content-Type'] = false;
  const config: HttpConfig = { method: request.method, url, headers };
  if (request.data !== undefined) config.data = request.data;
  const res = await http.request<unknown>(config);
  return read ? readAnswer(res.data, read) : (res.data as T);
}

/** A login or profile-update token that can be stored, or null ("", "undefined" and non-texts are none). */
export function usableAccessToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value !== 'undefined' ? value : null;
}

const hasMessage = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string';

/** The failure of a one-time-password or social-login call, logged. */
function failure(error: unknown): UserApiResult<never> {
  if (error instanceof NoServiceAddressError) {
    // As on the device, where a request to no address never gets an answer.
    logError('API Error Request:', error);
    return { success: false, error: NO_ANSWER };
  }
  if (error instanceof HttpError && error.response) {
    logError('API Error Response:', error);
    const body: unknown = error.response.data;
    // An empty or unreadable (non-JSON) body tells the reader nothing.
    const readable = typeof body === 'object' && body !== null;
    return { success: false, error: readable ? (body as UserApiError) : NO_RESPONSE_DATA };
  }
  if (error instanceof HttpError) {
    logError('API Error Request:', error);
    return { success: false, error: NO_ANSWER };
  }
  logError('API Error Message:', error);
  const message = (error as { message?: unknown } | null)?.message;
  return { success: false, error: typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR };
}

async function resultOf<T>(request: Request, read?: AnswerReader<T>): Promise<UserApiResult<T>> {
  try {
    return { success: true, data: await send<T>(request, read) };
  } catch (error) {
    return failure(error);
  }
}

/** A login answer counts only when it carries an access token that can be stored. */
async function loginResult(request: Request): Promise<UserApiResult<LoginAnswer>> {
  const result = await resultOf<LoginAnswer>(request, readLoginAnswer);
  if (!result.success) return result;
  if (usableAccessToken(result.data?.user?.access_token)) return result;
  logError('API Error Response:', new Error('Login answer without an access token'));
  return { success: false, error: hasMessage(result.data) ? (result.data as UserApiError) : NO_RESPONSE_DATA };
}

/** `register_through` and the login-id field of a channel. */
function channelFields(channel: string, loginId: string | number): Fields {
  const email = channel === 'email';
  return [
    ['register_through', email ? 1 : 4],
    [email ? 'email' : 'mobile', loginId],
  ];
}

export function SendOTP(channel: string, loginId: string | number): Promise<UserApiResult> {
  return resultOf({
    method: 'POST',
    path: 'send-otp',
    data: form([...channelFields(channel, loginId), ['register_device', 2]]),
    headers: { ...MULTIPART },
  });
}

export function VerifyOTP(channel: string, loginId: string | number, code: string | number): Promise<UserApiResult<LoginAnswer>> {
  return loginResult({
    method: 'POST',
    path: 'verify-otp',
    data: form([...channelFields(channel, loginId), ['otp', code]]),
    headers: { ...MULTIPART },
  });
}

/**
 * The service's side of a Google sign-in. The ID token goes along so the
 * service can verify the sign-in instead of trusting the account id.
 */
export function postGoogleSignInData(
  account: GoogleAccount,
  platform: { OS: string } | string,
  channelNumber: number | string,
): Promise<UserApiResult<LoginAnswer>> {
  const os = typeof platform === 'string' ? platform : platform.OS;
  const fields: Fields = [['register_through', channelNumber]];
  if (account.email) fields.push(['email', account.email]);
  fields.push(['register_device', os === 'ios' ? 3 : 2]);
  if (account.name) fields.push(['name', account.name]);
  fields.push(['id', account.id]);
  if (account.idToken) fields.push(['id_token', account.idToken]);
  return loginResult({ method: 'POST', path: 'social-login', data: form(fields), headers: { ...MULTIPART } });
}

/** Any failure is logged under `text` and gives nothing. */
async function orNothing<T>(text: string, request: Request, read: AnswerReader<T>): Promise<T | undefined> {
  try {
    return await send(request, read);
  } catch (error) {
    logError(text, error);
    return undefined;
  }
}

export function getUserprofile(token: string): Promise<UserProfile | undefined> {
  return orNothing('error to getUserprofile fetch data--', { method: 'GET', path: 'profile', headers: bearer(token) }, readProfile);
}

export function getUserTokenVerify(token: string): Promise<TokenCheckAnswer | undefined> {
  return orNothing('error to getUserTokenVerify fetch data--', {
    method: 'POST',
    path: 'verify-token',
    headers: bearer(token),
  }, readTokenCheck);
}

export function updateUserprofile(
  token: string,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  gender: string | null | undefined,
): Promise<ProfileUpdateAnswer | undefined> {
  return orNothing('error to update user data--', {
    method: 'POST',
    path: 'update-profile',
    data: form([
      ['first_name', firstName ?? ''],
      ['last_name', lastName ?? ''],
      ['gender', gender ?? ''],
    ]),
    headers: { ...MULTIPART, ...bearer(token) },
  }, readProfileUpdate);
}

const savedHeaders = (token: string) => ({ ...bearer(token), ...NO_CACHE });

export function checkArticleIsSaved(token: string, articleId: string | number): Promise<SavedStateAnswer | undefined> {
  return orNothing('check article is saved error', {
    method: 'POST',
    path: pathOf`is-save-article/${articleId}`,
    data: {},
    headers: savedHeaders(token),
  }, readSavedState);
}

export function getSavedArticleList(token: string): Promise<SavedArticleList | undefined> {
  return orNothing('check article is saved error', {
    method: 'GET',
    path: 'user-saved-article',
    headers: savedHeaders(token),
  }, readSavedList);
}

/** Saves the article, or removes it when it was saved (`status` 0, 1, or 2 for a full list). */
export function articleSaveAndDelete(token: string, articleId: string | number): Promise<SaveToggleAnswer | undefined> {
  return orNothing('check article is saved error', {
    method: 'POST',
    path: pathOf`save-article/${articleId}`,
    data: {},
    headers: savedHeaders(token),
  }, readSaveToggle);
}
