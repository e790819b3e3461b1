// The remote configuration document. Fetched fresh at every start and return
// to the foreground; never cached by the HTTP layer. The accessors re-read the
// stored copy on every call, so a document stored at a return to the
// foreground takes effect with the next service call.
import { http } from './http';
import { settings } from '../config/settings';
import { logError } from './log';
import { isUsableConfigDocument, storedConfig, type ConfigDocument } from './storedConfig';
import type { AppConfig } from './types';

export type { AppConfig } from './types';

export async function getAppConfig(): Promise<AppConfig | null> {
  try {
    const res = await http.get<AppConfig>(settings.configUrl, {
      // Exactly these headers: no token, and no User-Agent of the HTTP library's own.
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0', 'User-Agent': false },
    });
    // Only a document the services can be reached with replaces the stored
    // one; anything else counts as no answer.
    return isUsableConfigDocument(res.data) ? (res.data as AppConfig) : null;
  } catch {
    return null;
  }
}

/** What the accessors give for a document they cannot read. */
export const NULL_TEXT = 'null';

type Doc = ConfigDocument;

const isRecord = (value: unknown): value is Doc => typeof value === 'object' && value !== null;

/** A present member: absent, "", 0, false and null count as missing. */
const present = (value: unknown): boolean => Boolean(value);

class NoConfiguration extends Error {
  constructor() {
    super('No configuration stored');
    this.name = 'NoConfiguration';
  }
}

/** Reads one text member; every failure is logged under `logText` and gives "null". */
async function textAccessor(logText: string, pick: (doc: Doc) => string): Promise<string> {
  try {
    const doc = await storedConfig();
    if (!doc) throw new NoConfiguration();
    return pick(doc);
  } catch (error) {
    logError(logText, error);
    return NULL_TEXT;
  }
}

/** The endpoint record; a document without one cannot name a service. */
function endpoints(doc: Doc): Doc {
  const record = doc.api_endpoint_url;
  if (!isRecord(record)) throw new Error('No api_endpoint_url in the configuration');
  return record;
}

/** A service base: origin + suffix, or "null" when the origin is missing. */
function base(doc: Doc, member: string, suffix: string): string {
  const origin = endpoints(doc)[member];
  return present(origin) ? `${String(origin)}${suffix}` : NULL_TEXT;
}

const textOrEmpty = (value: unknown): string => (present(value) ? String(value) : '');

export function ContentBaseURL(): Promise<string> {
  return textAccessor('Error retrieving base URL:', (doc) => base(doc, 'content_api', '/api/v2/'));
}

export function UserDataBaseURL(): Promise<string> {
  return textAccessor('Error retrieving base URL:', (doc) => base(doc, 'user_data_api', '/api/v2/users/'));
}

export function EpaperBaseURL(): Promise<string> {
  return textAccessor('Error retrieving base URL:', (doc) => base(doc, 'epaper_api', '/api/v2/'));
}

export function WebviewBaseURL(): Promise<string> {
  return textAccessor('Error retrieving base URL:', (doc) => textOrEmpty(doc.webview_domain));
}

export function TinyBirdBaseURL(): Promise<string> {
  return textAccessor('Error retrieving TinyBirdBaseURL base URL:', (doc) =>
    textOrEmpty(endpoints(doc).tinybird_event_api),
  );
}

export function ApiToken(): Promise<string> {
  return textAccessor('Error retrieving token:', (doc) => textOrEmpty(doc.api_token));
}

export function TinyBirdApiToken(): Promise<string> {
  return textAccessor('Error retrieving tinybird token:', (doc) => textOrEmpty(doc.tinybird_api_token));
}

/** An object member, or "" when it is missing or nothing is stored; "null" for an unreadable text. */
type ObjectResult<T> = T | '' | typeof NULL_TEXT;

async function objectAccessor<T>(logText: string, member: string, whenNothingStored: '' | 'null'): Promise<ObjectResult<T>> {
  try {
    const doc = await storedConfig();
    if (!doc) {
      if (whenNothingStored === NULL_TEXT) throw new NoConfiguration();
      return '';
    }
    const value = doc[member];
    return present(value) ? (value as T) : '';
  } catch (error) {
    logError(logText, error);
    return NULL_TEXT;
  }
}

export function TinyBirdEvent(): Promise<ObjectResult<NonNullable<AppConfig['tinybird_tracking']>>> {
  return objectAccessor('Error retrieving tinybird_tracking:', 'tinybird_tracking', '');
}

export function AppVersion(): Promise<ObjectResult<NonNullable<AppConfig['version']>>> {
  return objectAccessor('Error retrieving version:', 'version', '');
}

export function StoreUrl(): Promise<ObjectResult<NonNullable<AppConfig['app_download_links']>>> {
  return objectAccessor('Error retrieving linkurl:', 'app_download_links', NULL_TEXT);
}

export function premiumdetails(): Promise<ObjectResult<NonNullable<AppConfig['entitlements']>>> {
  return objectAccessor('Error retrieving entitlements:', 'entitlements', '');
}

/** The sticky ad record, or undefined. A stored text that is not JSON throws its parse error. */
export async function getStickyAd(): Promise<AppConfig['sticky_ad_code'] | undefined> {
  const doc = await storedConfig();
  const value = doc?.sticky_ad_code;
  return present(value) ? (value as AppConfig['sticky_ad_code']) : undefined;
}

/** The fallback ad units, or undefined. A stored text that is not JSON throws its parse error. */
export async function getrefreashAd(): Promise<AppConfig['refresh_ad_code'] | undefined> {
  const doc = await storedConfig();
  const value = doc?.refresh_ad_code;
  return present(value) ? (value as AppConfig['refresh_ad_code']) : undefined;
}
