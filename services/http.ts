// The one HTTP client of the app, on the platform's fetch (the browser's, and
// React Native's on the device). A body that is not valid JSON is a failed
// request, and so is one that takes longer than the timeout setting. Errors
// carry what the log and the callers read: message, code, the answer's status
// and body where one came, and the address.
import { settings } from '../config/settings';

/** A header set to false is not sent. */
export type HttpHeaders = Record<string, string | false>;

export type HttpConfig = {
  method?: 'GET' | 'POST';
  url?: string;
  headers?: HttpHeaders;
  data?: unknown;
  /** Milliseconds; the timeout setting when not given. */
  timeout?: number;
};

export type HttpResponse<T> = { data: T; status: number };

type Answer = { status: number; data: unknown };

/** A request that was sent and failed: no answer (`response` absent), an error status, or a body that is not JSON. */
export class HttpError extends Error {
  readonly code: string;
  readonly config: { url: string };
  readonly response?: Answer;

  constructor(message: string, code: string, url: string, response?: Answer) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = { url };
    if (response) this.response = response;
  }
}

const onDevice = () => typeof navigator !== 'undefined' && navigator.product === 'ReactNative';

function plainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The headers to send and the body: records as JSON, forms and texts as they are. */
function outgoing(config: HttpConfig): { headers: Record<string, string>; body?: BodyInit } {
  const given: HttpHeaders = { Accept: 'application/json, text/plain, */*', ...config.headers };
  const named = (name: string) => Object.keys(given).find((k) => k.toLowerCase() === name);
  const typeKey = named('content-type');
  let body: BodyInit | undefined;
  if (config.data !== undefined) {
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      // The browser and Node write the type with its boundary; React Native adds
      // the boundary to the type it is given.
      if (typeKey && !onDevice()) delete given[typeKey];
      body = config.data;
    } else if (plainRecord(config.data) || Array.isArray(config.data)) {
      if (!typeKey) given['Content-Type'] = 'application/json';
      body = JSON.stringify(config.data);
    } else {
      body = config.data as BodyInit;
    }
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(given)) if (value !== false) headers[name] = value;
  return body === undefined ? { headers } : { headers, body };
}

/** The body as JSON; the empty body stays the empty text. */
function readBody(text: string, url: string, status: number): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpError((error as Error).message, 'ERR_BAD_RESPONSE', url, { status, data: text });
  }
}

function request<T = unknown>(config: HttpConfig): Promise<HttpResponse<T>> {
  const url = config.url ?? '';
  const timeout = config.timeout || settings.httpTimeoutMs;
  const { headers, body } = outgoing(config);
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeout);
  const noAnswer = () =>
    timedOut ? new HttpError(`timeout of ${timeout}ms exceeded`, 'ETIMEDOUT', url) : new HttpError('Network Error', 'ERR_NETWORK', url);
  // fetch is called here, in the call that makes the request, so it leaves at once.
  const sent = fetch(url, { method: config.method ?? 'GET', headers, body, signal: abort.signal });
  return sent
    .then(
      (res) =>
        res.text().then(
          (text) => ({ status: res.status, text }),
          () => Promise.reject(noAnswer()),
        ),
      () => Promise.reject(noAnswer()),
    )
    .then(({ status, text }) => {
      const data = readBody(text, url, status);
      if (status < 200 || status >= 300) {
        throw new HttpError(`Request failed with status code ${status}`, status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', url, { status, data });
      }
      return { data: data as T, status };
    })
    .finally(() => clearTimeout(timer));
}

export const http = {
  request,
  get<T = unknown>(url: string, config: Omit<HttpConfig, 'url' | 'method' | 'data'> = {}): Promise<HttpResponse<T>> {
    return http.request<T>({ ...config, method: 'GET', url });
  },
  post<T = unknown>(url: string, data?: unknown, config: Omit<HttpConfig, 'url' | 'method' | 'data'> = {}): Promise<HttpResponse<T>> {
    return http.request<T>({ ...config, method: 'POST', url, data });
  },
};

/**
 * The "User-Agent" the publisher's services expect. Browsers refuse to let a
 * page set it (and complain on the console for each request), so the web
 * build leaves it to the browser.
 */
export function serviceUserAgent(): { 'User-Agent': string } | Record<string, never> {
  const inBrowser = typeof document !== 'undefined' && typeof navigator !== 'undefined' && navigator.product !== 'ReactNative';
  return inBrowser ? {} : { 'User-Agent': 'Mozilla/5.0' };
}
