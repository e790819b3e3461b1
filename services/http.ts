// The one HTTP client of the app. A body that is not valid JSON is a failed
// request (axios would otherwise hand the raw text back as if it were data),
// and so is one that takes longer than the timeout setting.
import axios from 'axios';
import { settings } from '../config/settings';

export const http = axios.create({
  responseType: 'json',
  // The services take no XSRF cookie; reading one (the browser's cookie store is asynchronous) would hold every same-origin send back a turn.
  withXSRFToken: false,
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
});

// Read per request, so a changed setting applies to the next one.
// Synchronous, so a request leaves in the call that makes it, not a tick later.
http.interceptors.request.use(
  (config) => {
    if (!config.timeout) config.timeout = settings.httpTimeoutMs;
    return config;
  },
  undefined,
  { synchronous: true },
);

/**
 * The "User-Agent" the publisher's services expect. Browsers refuse to let a
 * page set it (and complain on the console for each request), so the web
 * build leaves it to the browser.
 */
export function serviceUserAgent(): { 'User-Agent': string } | Record<string, never> {
  const inBrowser = typeof document !== 'undefined' && typeof navigator !== 'undefined' && navigator.product !== 'ReactNative';
  return inBrowser ? {} : { 'User-Agent': 'Mozilla/5.0' };
}
