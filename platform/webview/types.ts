import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a host may tell a mounted web view to do. */
export type AppWebViewHandle = {
  /** Leaves the page for an empty one (a screen that loses focus). */
  loadBlank: () => void;
};

export type AppWebViewProps = {
  /** The page to show; nothing is loaded while it is not an http or https address. */
  uri?: string | null | undefined;
  /**
   * An inline page in place of `uri` (the web build gives it as `srcdoc`,
   * with a `ReactNativeWebView.postMessage` that posts to the app).
   */
  html?: string | null;
  /** A fixed script run in the loaded page (Android; the web build cannot reach a frame's page). */
  injectedScript?: string;
  /** The page posted its content height (checked: finite, above 0, at most `MAX_PAGE_HEIGHT`). */
  onHeight?: (height: number) => void;
  /** Page scripts (on when absent). */
  scripts?: boolean;
  /** DOM storage (on when absent). */
  domStorage?: boolean;
  /** Cross-site cookies (the platform's default when absent). */
  thirdPartyCookies?: boolean;
  /** Android cache mode (the platform's default when absent). */
  cacheMode?: 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK';
  /** Android drawing layer ("hardware" when absent). */
  layer?: 'hardware' | 'software';
  /** Scrolling inside the page, with bounce and over-scroll (on when absent). */
  scrolling?: boolean;
  /** Android: scale the page to fit the view (the platform's default when absent). */
  scalesPageToFit?: boolean;
  /** A see-through view (while a post is measured, say). */
  transparent?: boolean;
  /**
   * Taps on links: a top-frame http or https address after the page's own
   * first load opens in the system browser, and the view keeps its page.
   */
  linksOutside?: boolean;
  /** A load failed. */
  onError?: () => void;
  /** The page answered with an HTTP error status. */
  onHttpError?: (status: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  /** A page load ended, loaded or failed. */
  onLoadEnd?: () => void;
  /** The page reported its scroll state: at its top, or not. */
  onScrollState?: (atTop: boolean) => void;
  /** The page's renderer went away; `didCrash` tells a crash from an ordinary exit. */
  onRenderProcessGone?: (didCrash: boolean) => void;
  ref?: Ref<AppWebViewHandle>;
  /**
   * The page stays the one given: its first load passes and every later
   * navigation is refused (on the web build, where a frame cannot be vetoed,
   * it is put back on its page; it also gets no same-origin access).
   */
  pinned?: boolean;
};

/** Only web pages are shown in the app; other schemes are refused. */
export function isWebAddress(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri);
}

/** The tallest height a page may report. */
export const MAX_PAGE_HEIGHT = 20000;

function usableHeight(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_PAGE_HEIGHT ? value : null;
}

/**
 * A page's height report: the JSON record {"type":"height","value":n}, or a
 * text that is not JSON read by its leading digits ("480px"). Anything else,
 * and any height that is not finite, above 0 and at most the cap: null.
 */
export function heightOf(message: unknown): number | null {
  if (typeof message !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(message);
  } catch {
    const digits = /^\d+/.exec(message);
    return digits ? usableHeight(parseInt(digits[0], 10)) : null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const { type, value } = record as { type?: unknown; value?: unknown };
  return type === 'height' ? usableHeight(value) : null;
}

/** Posts to the app from an inline page on the web build, as the Android bridge does. */
export const POST_MESSAGE_SHIM =
  '<script>window.ReactNativeWebView={postMessage:function(m){window.parent.postMessage(String(m),"*");}};</script>';

/** The inline page with the message shim first in it. */
export function withMessageShim(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + POST_MESSAGE_SHIM + html.slice(head.index + head[0].length);
  return POST_MESSAGE_SHIM + html;
}

/** The only messages a page may send: its scroll state. Anything else is ignored. */
export function scrollStateOf(message: unknown): boolean | null {
  if (message === 'top') return true;
  if (message === 'not-top') return false;
  return null;
}

/**
 * Installed in every in-app page: the window's scroll handler posts "top"
 * or "not-top". A fixed text; nothing from outside is written into it.
 */
export const SCROLL_REPORTER = `(function () {
  function post() {
    var atTop = (window.scrollY || document.documentElement.scrollTop || 0) === 0;
    window.ReactNativeWebView.postMessage(atTop ? 'top' : 'not-top');
  }
  window.onscroll = post;
})();
true;`;
