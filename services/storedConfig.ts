// The stored configuration document ("configdetails"), read the same way by
// every service. Each read takes the copy stored at that moment, so a document
// stored at a return to the foreground applies to the next read.
import { afterStored, SESSION_KEYS, SessionHelper } from './SessionHelper';

export type ConfigDocument = Record<string, unknown>;

/** A configuration document is a JSON object; any other JSON value counts as no answer. */
export function isConfigDocument(value: unknown): value is ConfigDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isAbsoluteHttp = (value: unknown): boolean => typeof value === 'string' && /^https?:\/\/[^/?#\s]+/i.test(value);

const isMenuId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** Service bases under `api_endpoint_url`; the content base must be there. */
const ENDPOINT_BASES = ['content_api', 'user_data_api', 'epaper_api', 'tinybird_event_api'] as const;
/** Site addresses at the top level. */
const SITE_BASES = ['webview_domain', 'live_domain'] as const;
const MENU_IDS = ['bottom_nav_menu_id', 'horizontal_menu_id', 'hamburger_menu_id'] as const;

/**
 * A fetched document that may replace the stored one: a configuration
 * document whose every service base it names is an absolute http(s) address
 * (the content base named), with the three menu ids present.
 */
export function isUsableConfigDocument(value: unknown): value is ConfigDocument {
  if (!isConfigDocument(value)) return false;
  const endpoints = value.api_endpoint_url;
  const menus = value.menu_config;
  if (!isConfigDocument(endpoints) || !isConfigDocument(menus)) return false;
  const named = (record: ConfigDocument, key: string) => record[key] === undefined || isAbsoluteHttp(record[key]);
  return (
    isAbsoluteHttp(endpoints.content_api) &&
    ENDPOINT_BASES.every((key) => named(endpoints, key)) &&
    SITE_BASES.every((key) => named(value, key)) &&
    MENU_IDS.every((key) => isMenuId(menus[key]))
  );
}

/**
 * The document in a stored text: null when nothing is stored or the text holds
 * no JSON object. A text that is not JSON throws its parse error, so the
 * caller's failure line can name it.
 */
export function readStoredConfig(text: string | null): ConfigDocument | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  return isConfigDocument(parsed) ? parsed : null;
}

/** The stored document now (see readStoredConfig). */
export async function storedConfig(): Promise<ConfigDocument | null> {
  return readStoredConfig(await SessionHelper.GetAppConfig());
}

/** The stored document now; an unreadable text counts as none, for readers that fall back quietly. */
export async function storedConfigOrNone(): Promise<ConfigDocument | null> {
  try {
    return await storedConfig();
  } catch {
    return null;
  }
}

/**
 * Resolves once a configuration document is stored: at once when one is,
 * else at the next store. Start-up work that needs a configured address waits
 * on it, so it is never dropped for want of one.
 */
export function configurationStored(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      stop();
      resolve();
    };
    const stop = afterStored(SESSION_KEYS.appConfig, () => {
      void storedConfigOrNone().then((doc) => doc && finish());
    });
    void storedConfigOrNone().then((doc) => doc && finish());
  });
}
