// Web build: our own web view over an iframe. The frame may run its page's
// scripts but cannot navigate the app; new windows open as browser tabs.
// For a page of the app's own origin the scroll reporter is installed
// directly; any other page may post "top" or "not-top" itself, and every
// other message is ignored.
import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, scrollStateOf, type AppWebViewProps } from './types';
import { colors } from '@/theme';

export type { AppWebViewHandle, AppWebViewProps } from './types';
export { isWebAddress, scrollStateOf, SCROLL_REPORTER } from './types';

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
// A pinned page keeps no tie to the app's origin and opens no windows.
const PINNED_SANDBOX = 'allow-scripts';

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

// An inline page may run its scripts and show its own frames, nothing more.
const INLINE_SANDBOX = 'allow-scripts';

export function AppWebView({ uri, html, style, testID, onLoadStart, onLoadEnd, onScrollState, ref, pinned }: AppWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const page = isWebAddress(uri) ? uri : null;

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
    if (page) onLoadStart?.();
    // A new address is a new load; the handlers may change without one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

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
      if (atTop !== null) onScrollState?.(atTop);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, [frame, onLoadEnd, onScrollState, pinned, page]);

  if (typeof html === 'string') {
    return (
      <View style={[styles.root, style]} testID={testID}>
        {createElement('iframe', {
          srcDoc: html,
          title: testID ?? 'inline page',
          style: { border: 0, width: '100%', height: '100%' },
          sandbox: INLINE_SANDBOX,
          allow: 'autoplay; encrypted-media; fullscreen',
          'data-testid': testID ? `${testID}-frame` : undefined,
        })}
      </View>
    );
  }

  return (
    <View style={[styles.root, style]} testID={testID}>
      {page
        ? createElement('iframe', {
            ref: setFrame,
            src: page,
            title: page,
            style: { border: 0, width: '100%', height: '100%' },
            sandbox: pinned ? PINNED_SANDBOX : SANDBOX,
            referrerPolicy: 'no-referrer-when-downgrade',
            'data-testid': testID ? `${testID}-frame` : undefined,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
