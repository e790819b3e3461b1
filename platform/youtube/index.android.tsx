// Android: the YouTube iframe player inside the system web view. The page is
// our own (playerPage.ts) with a base address from the settings; the page
// may not leave itself, and a link out of it opens in the system browser.
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Linking, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { buildPlayerPage, commandScript, parsePlayerMessage } from './playerPage';
import type { YoutubePlayerProps } from './types';
import { settings } from '@/config/settings';

export * from './types';

/** How long a time query waits for the page before it counts as unanswered. */
const TIME_QUERY_MS = 1000;

export function YoutubePlayer({ ref, ...props }: YoutubePlayerProps) {
  const { videoId, width, height, play, start = 0, allowFullscreen = true, forceAndroidAutoplay = false, playerParams } = props;
  const view = useRef<WebView>(null);
  // Set by the page's ready message and cleared when the html changes, since a new page starts
  // without a player.
  const ready = useRef(false);
  const playRef = useRef(play);
  const handlers = useRef(props);
  // Runs after every render, so a late ready message obeys the current switch and reports reach
  // the newest handlers.
  useEffect(() => {
    playRef.current = play;
    handlers.current = props;
  });
  // Open time queries by id. An entry leaves on its answer, on timeout or at unmount.
  const queries = useRef(new Map<number, (seconds: number | undefined) => void>());
  const nextQuery = useRef(1);

  // The page is built once per video; a new start position seeks instead.
  const paramsKey = JSON.stringify(playerParams ?? {});
  // Only the listed values rebuild the page. With play among them, each pause would reload the
  // video. The params are compared as text, so a fresh but equal { controls: 0 } on each render
  // keeps the same html.
  const html = useMemo(
    () => buildPlayerPage({ videoId, start, autoplay: play && forceAndroidAutoplay, params: JSON.parse(paramsKey) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [videoId, forceAndroidAutoplay, paramsKey],
  );

  useImperativeHandle(ref, () => ({
    getCurrentTime() {
      if (!ready.current || !view.current) return Promise.resolve(undefined);
      const id = nextQuery.current++;
      return new Promise<number | undefined>((resolve) => {
        const timer = setTimeout(() => {
          queries.current.delete(id);
          resolve(undefined);
        }, TIME_QUERY_MS);
        // Stored before the script is sent, so the answer finds its resolver. The timer is cleared
        // here, while the message handler removes the entry.
        queries.current.set(id, (seconds) => {
          clearTimeout(timer);
          resolve(seconds);
        });
        view.current?.injectJavaScript(commandScript('time', id));
      });
    },
    seekTo(seconds, allowSeekAhead) {
      // Not held back until ready: the page ignores a seek while it has no player, and nothing
      // queues it. Negative seconds are sent as 0.
      view.current?.injectJavaScript(commandScript('seek', seconds, allowSeekAhead));
    },
  }));

  useEffect(() => {
    ready.current = false;
  }, [html]);

  // Must stay after the effect that clears ready. If the video and the switch change together, no
  // command goes out here, and the new page's ready message applies the switch.
  useEffect(() => {
    if (ready.current) view.current?.injectJavaScript(commandScript(play ? 'play' : 'pause'));
  }, [play]);

  useEffect(() => {
    const pending = queries.current;
    return () => {
      // Settles open queries at unmount so no caller waits on; each answer also clears its timer.
      pending.forEach((answer) => answer(undefined));
      pending.clear();
    };
  }, []);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = parsePlayerMessage(nativeEvent.data);
    if (!message) return;
    const h = handlers.current;
    switch (message.event) {
      case 'ready':
        ready.current = true;
        if (playRef.current) view.current?.injectJavaScript(commandScript('play'));
        h.onReady?.();
        break;
      case 'progress':
        h.onProgress?.(message.seconds);
        break;
      case 'state':
        h.onChangeState?.(message.state);
        break;
      case 'fullscreen':
        h.onFullScreenChange?.(message.on);
        break;
      case 'error':
        h.onError?.(message.code);
        break;
      case 'time': {
        const answer = queries.current.get(message.id);
        // An answer after the timeout finds no entry and is dropped.
        queries.current.delete(message.id);
        answer?.(message.seconds);
        break;
      }
    }
  };

  // A refused video id gives null html. This return stays below the hooks so that their order is
  // the same in every render.
  if (!html) return <View style={[{ width, height }, props.style]} testID={props.testID} />;
  return (
    <View style={[{ width, height }, props.style]} testID={props.testID}>
      <WebView
        ref={view}
        source={{ html, baseUrl: settings.youtubePlayerBaseUrl }}
        style={{ width, height, opacity: props.opacity ?? 1 }}
        originWhitelist={['https://*']}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo={allowFullscreen}
        mediaPlaybackRequiresUserAction={!forceAndroidAutoplay}
        scrollEnabled={false}
        bounces={false}
        onShouldStartLoadWithRequest={(request) => {
          // Frames inside the page may load any address, which the embedded player needs. A
          // request without the flag is treated as top-level and goes through the checks below.
          if (request.isTopFrame === false) return true;
          if (request.url === settings.youtubePlayerBaseUrl || request.url.startsWith('about:')) return true;
          // An https link opens in the system browser and is still refused here, so the player
          // page stays. Other schemes are refused without being opened.
          if (/^https:\/\//i.test(request.url)) {
            Linking.openURL(request.url).catch((error: unknown) => console.warn('Failed to open URL:', error));
          }
          return false;
        }}
        onMessage={onMessage}
      />
    </View>
  );
}
