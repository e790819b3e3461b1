// The reader's country (it decides the login route) and the one user-session
// event of each launch.
import { settings } from '../config/settings';
import { TinyBirdApiToken, TinyBirdBaseURL, TinyBirdEvent } from './AppConfig';
import { http } from './http';
import { kvStore } from './kvStore';
import { logError } from './log';
import { SESSION_KEYS, SessionHelper } from './SessionHelper';

export type LocationRecord = {
  ip: string;
  country: string;
  countryfullname: string;
  region_code: string;
};

export type UserSessionEvent = {
  vid: string;
  us_id: string;
  uid: string;
  pf: 'app';
  dv_factor: 'mobile';
  dv_os: 'Android';
  ss_time: string;
  uip: string;
  cntry: string;
  landing_url: '';
  pg_type: '';
  ref_url: '';
};

/** Where the country cannot be determined, the reader counts as in India. */
export const DEFAULT_LOCATION: Readonly<LocationRecord> = {
  ip: '0.0.0.0',
  country: 'IN',
  countryfullname: 'India',
  region_code: 'wb',
};

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function generateRandomId(length = 22, random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < length; i += 1) id += ID_ALPHABET[Math.floor(random() * ID_ALPHABET.length)];
  return id;
}

/** "YYYY-MM-DD hh:mm:ss" in UTC. */
export function sessionTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`
  );
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : fallback;
}

/** The geolocation answer in our record form, defaults for what it leaves out. */
export function toLocationRecord(answer: unknown): LocationRecord {
  const a = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  return {
    ip: textOr(a.ip, DEFAULT_LOCATION.ip),
    country: textOr(a.country_code, DEFAULT_LOCATION.country),
    countryfullname: textOr(a.country, DEFAULT_LOCATION.countryfullname),
    region_code: textOr(a.region_code, DEFAULT_LOCATION.region_code),
  };
}

async function lookUp(): Promise<LocationRecord> {
  try {
    const res = await http.get<unknown>(settings.geolocationUrl);
    if (typeof res.data !== 'object' || res.data === null) return { ...DEFAULT_LOCATION };
    return toLocationRecord(res.data);
  } catch {
    return { ...DEFAULT_LOCATION };
  }
}

let pendingLookup: Promise<LocationRecord> | null = null;

/** The header, the save buttons and the session event ask at start-up together: they share one lookup. */
export async function getIPFromAPI(): Promise<LocationRecord> {
  if (!pendingLookup) {
    pendingLookup = lookUp().finally(() => {
      pendingLookup = null;
    });
  }
  return { ...(await pendingLookup) };
}

async function storedLocation(): Promise<LocationRecord | null> {
  const text = await SessionHelper.GetLocation();
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<LocationRecord> | null;
    return parsed && typeof parsed.country === 'string' && parsed.country !== '' ? (parsed as LocationRecord) : null;
  } catch {
    return null;
  }
}

/** The stored location of this launch, else a fresh lookup (not stored here). */
export async function getIPAndCountry(): Promise<LocationRecord> {
  return (await storedLocation()) ?? getIPFromAPI();
}

function usable(base: string): boolean {
  return base !== '' && base !== 'null';
}

export async function postUserSessionEvent(): Promise<void> {
  try {
    await kvStore.removeItem(SESSION_KEYS.location);
    const fresh = await getIPAndCountry();
    void SessionHelper.SetLocation(JSON.stringify(fresh));

    const storedVisitor = await SessionHelper.GetVisitorID();
    const userId = await SessionHelper.GetUserID();
    const vid = storedVisitor || generateRandomId(22);
    const sessionId = generateRandomId(36);
    const now = new Date();
    const location = await getIPAndCountry();

    const address = await TinyBirdBaseURL();
    const tracking = await TinyBirdEvent();
    const token = await TinyBirdApiToken();
    // No configuration stored yet: nothing to send to.
    if (!usable(address)) throw new Error('No event service address');
    const eventName = typeof tracking === 'object' ? (tracking.session_data ?? '') : '';

    const body: UserSessionEvent = {
      vid,
      us_id: sessionId,
      uid: userId || '0',
      pf: 'app',
      dv_factor: 'mobile',
      dv_os: 'Android',
      ss_time: sessionTime(now),
      uip: location.ip,
      cntry: location.country,
      landing_url: '',
      pg_type: '',
      ref_url: '',
    };
    await http.post(`${address}?name=${encodeURIComponent(eventName)}&format=json`, body, {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    if (!storedVisitor) await SessionHelper.SetVisitorID(vid);
    await SessionHelper.SetSessionID(sessionId);
  } catch (error) {
    logError('postUserSessionEvent ERROR:', error);
  }
}
