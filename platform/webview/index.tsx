// Web build: our own web view over an iframe. The frame may run its page's
// scripts but cannot navigate the app; new windows open as browser tabs.
// For a page of the app's own origin the scroll reporter is installed
// directly; any other page may post "top" or "not-top" itself. Inline pages
// (`html`) are given as `srcdoc` with a message shim, and like pinned pages
// they get no same-origin access; a height is read only from the frame's own
// window.
import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { heightOf, isWebAddress, scrollStateOf, withMessageShim, type AppWebViewProps } from './types';
import { colors } from '@/theme';

export type { AppWebViewHandle, AppWebViewProps } from './types';
export { heightOf, isWebAddress, MAX_PAGE_HEIGHT, scrollStateOf, SCROLL_REPORTER, withMessageShim } from './types';

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The frame's sandbox: a pinned page keeps no tie to the app's origin and opens no windows. */
export function sandboxOf(props: Pick<AppWebViewProps, 'pinned' | 'html' | 'scripts' | 'linksOutside'>): string {
  const scripts = props.scripts ?? true;
  if (props.pinned) return scripts ? 'allow-scripts' : '';
  const inline = typeof props.html === 'string' && props.html !== '';
  if (!inline && scripts && !props.linksOutside) return SANDBOX;
  // Content frames: no same-origin access; links leave as browser tabs.
  return [scripts && 'allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'].filter(Boolean).join(' ');
}

/** A page of the app's own origin gets the scroll reporter as its window's scroll handler. */
function installScrollReporter(win: Window | null, report: (atTop: boolean) => void): void {
  if (!win) return;
  try {
    // Throws for a page of another origin: only its own messages tell its scroll state.
    const doc = win.document;
    win.onscroll = () => report((win.scrollY || doc.documentElement?.scrollTop || 0) === 0);
  } catch {
    // Another origin.
  }
}

export function AppWebView(props: AppWebViewProps) {
  const { uri, html, style, testID, onLoadStart, onLoadEnd, onScrollState, onHeight, ref, pinned } = props;
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const inline = typeof html === 'string' && html !== '' ? html : null;
  const page = inline ? null : isWebAddress(uri) ? uri : null;

  useImperativeHandle(
    ref,
    () => ({
      loadBlank: () => {
        if (frame) frame.src = 'about:blank';
      },
    }),
    [frame],
  );

  useEffect(() => {
    if (page || inline) onLoadStart?.();
    // A new page is a new load; the handlers may change without one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, inline]);

  useEffect(() => {
    if (!frame) return undefined;
    let loads = 0;
    const onLoad = () => {
      loads += 1;
      // A pinned frame that went elsewhere is put back on its page.
      if (pinned && page && loads > 1 && loads % 2 === 0) {
        frame.src = page;
        return;
      }
      onLoadEnd?.();
      if (onScrollState) installScrollReporter(frame.contentWindow, onScrollState);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const atTop = scrollStateOf(event.data);
      if (atTop !== null) {
        onScrollState?.(atTop);
        return;
      }
      const height = heightOf(event.data);
      if (height !== null) onHeight?.(height);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, [frame, onLoadEnd, onScrollState, onHeight, pinned, page]);

  const scrolling = props.scrolling ?? true;
  return (
    <View style={[styles.root, props.transparent && styles.transparent, style]} testID={testID}>
      {page || inline
        ? createElement('iframe', {
            ref: setFrame,
            src: page ?? undefined,
            srcDoc: inline ? withMessageShim(inline) : undefined,
            title: page ?? testID ?? 'page',
            scrolling: scrolling ? undefined : 'no',
            style: { border: 0, width: '100%', height: '100%', overflow: scrolling ? undefined : 'hidden', background: 'transparent' },
            sandbox: sandboxOf(props),
            referrerPolicy: 'no-referrer-when-downgrade',
            'data-testid': testID ? `${testID}-frame` : undefined,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  transparent: { backgroundColor: 'transparent' },
});
