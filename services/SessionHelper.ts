// The named entries of the app's persistent storage. Every value is a text;
// getters hand back exactly what was stored (or null), and callers parse the
// JSON records and compare the flag texts themselves. A failed read or write
// is logged and never thrown: storage trouble must not stop the reader.
import { kvStore } from './kvStore';
import { logError } from './log';

export { removeKeys, clearAllExcept, clearAll } from './kvStore';

export const SESSION_KEYS = {
  accessToken: 'access_token',
  userId: 'userid',
  userLastId: 'userlastid',
  appConfig: 'configdetails',
  visitorId: 'visitor_token',
  sessionId: 'visitor_Session_token',
  bannerClosed: 'BannerClosed',
  isColdStart: 'IsColdStart',
  location: 'Locationdata',
  startTime: 'start_time',
} as const;

export type SessionKey = (typeof SESSION_KEYS)[keyof typeof SESSION_KEYS];

const storeListeners = new Map<SessionKey, Set<() => void>>();

/** Calls `listener` after each successful store of this key; returns the unsubscribe. */
export function afterStored(key: SessionKey, listener: () => void): () => void {
  const set = storeListeners.get(key) ?? new Set<() => void>();
  storeListeners.set(key, set);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

async function write(key: SessionKey, value: string): Promise<void> {
  try {
    await kvStore.setItem(key, value);
  } catch (error) {
    logError(`Failed to store ${key}:`, error);
    return;
  }
  for (const listener of [...(storeListeners.get(key) ?? [])]) listener();
}

async function read(key: SessionKey): Promise<string | null> {
  try {
    return await kvStore.getItem(key);
  } catch (error) {
    logError(`Failed to read ${key}:`, error);
    return null;
  }
}

/** Stores the text form of an id (a number as its digits); nothing for no id. */
function writeId(key: SessionKey, value: string | number | null | undefined): Promise<void> {
  if (value === null || value === undefined) {
    logError(`Failed to store ${key}:`, new Error('No value given'));
    return Promise.resolve();
  }
  return write(key, String(value));
}

export class SessionHelper {
  private constructor() {}

  static SetAccessToken(token: string): Promise<void> {
    return write(SESSION_KEYS.accessToken, token);
  }
  static GetAccessToken(): Promise<string | null> {
    return read(SESSION_KEYS.accessToken);
  }

  static SetUserID(userId: string | number | null | undefined): Promise<void> {
    return writeId(SESSION_KEYS.userId, userId);
  }
  static GetUserID(): Promise<string | null> {
    return read(SESSION_KEYS.userId);
  }

  static SetUserLastID(lastId: string | number | null | undefined): Promise<void> {
    return writeId(SESSION_KEYS.userLastId, lastId);
  }
  static GetUserLastID(): Promise<string | null> {
    return read(SESSION_KEYS.userLastId);
  }

  /** The configuration document as JSON text. */
  static SetAppConfig(configText: string): Promise<void> {
    return write(SESSION_KEYS.appConfig, configText);
  }
  static GetAppConfig(): Promise<string | null> {
    return read(SESSION_KEYS.appConfig);
  }

  static SetVisitorID(visitorId: string): Promise<void> {
    return write(SESSION_KEYS.visitorId, visitorId);
  }
  static GetVisitorID(): Promise<string | null> {
    return read(SESSION_KEYS.visitorId);
  }

  static SetSessionID(sessionId: string): Promise<void> {
    return write(SESSION_KEYS.sessionId, sessionId);
  }
  static GetSessionID(): Promise<string | null> {
    return read(SESSION_KEYS.sessionId);
  }

  /** Stored as "true" or "false". */
  static SetBannerClosed(closed: boolean): Promise<void> {
    return write(SESSION_KEYS.bannerClosed, closed ? 'true' : 'false');
  }
  static GetBannerClosed(): Promise<string | null> {
    return read(SESSION_KEYS.bannerClosed);
  }

  /** Stored in JSON form: "true" or "false". */
  static SetIsColdStart(coldStart: boolean): Promise<void> {
    return write(SESSION_KEYS.isColdStart, JSON.stringify(coldStart));
  }
  static GetIsColdStart(): Promise<string | null> {
    return read(SESSION_KEYS.isColdStart);
  }

  /** The country-lookup record as JSON text. */
  static SetLocation(locationText: string): Promise<void> {
    return write(SESSION_KEYS.location, locationText);
  }
  static GetLocation(): Promise<string | null> {
    return read(SESSION_KEYS.location);
  }

  static SetTime(time: string): Promise<void> {
    return write(SESSION_KEYS.startTime, time);
  }
  static GetTime(): Promise<string | null> {
    return read(SESSION_KEYS.startTime);
  }
}

export default SessionHelper;
