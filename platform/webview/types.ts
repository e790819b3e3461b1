import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a host may tell a mounted web view to do. */
export type AppWebViewHandle = {
  /** Leaves the page for an empty one (a screen that loses focus). */
  loadBlank: () => void;
};

export type AppWebViewProps = {
  /** The page to show; nothing is loaded while it is not an http or https address. */
  uri: string | null | undefined;
  /**
   * An inline page of the app's own, shown in place of `uri`. It runs in a
   * frame without the app's origin (the web build's `srcdoc`); from it only
   * http and https pages load, and it opens no windows of its own.
   */
  html?: string;
  /** The page scrolls inside its view (on by default). */
  scrollEnabled?: boolean;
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
