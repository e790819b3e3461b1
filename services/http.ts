// The one HTTP client of the app. A body that is not valid JSON is a failed
// request (axios would otherwise hand the raw text back as if it were data).
import axios from 'axios';

export const http = axios.create({
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
});

/**
 * The "User-Agent" the publisher's services expect. Browsers refuse to let a
 * page set it (and complain on the console for each request), so the web
 * build leaves it to the browser.
 */
export function serviceUserAgent(): { 'User-Agent': string } | Record<string, never> {
  const inBrowser = typeof document !== 'undefined' && typeof navigator !== 'undefined' && navigator.product !== 'ReactNative';
  return inBrowser ? {} : { 'User-Agent': 'Mozilla/5.0' };
}
