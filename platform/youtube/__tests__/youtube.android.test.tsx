/*
 * Checks the Android player from both ends of its page bridge, with the web view mocked. The
 * mocked WebView keeps the props of its latest render in a shared record, so a test can call the
 * player's own callbacks as a page would. Scripts the player sends the other way land in the
 * record's inject mock. A test must render before it sends, because the callbacks come from that
 * render.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import { YoutubePlayer, type YoutubePlayerHandle } from '../index.android';

type Injected = { inject: jest.Mock; props: Record<string, unknown> };
const mockView: Injected = { inject: jest.fn(), props: {} };

// Jest hoists this call above the imports, so the factory fetches React and View itself. It may
// name mockView because of the "mock" prefix, and reads it only at render time, after it is set.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref) => {
      mockView.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: mockView.inject }));
      return createElement(View, { testID: 'webview' });
    }),
  };
});

function send(record: object) {
  const onMessage = mockView.props.onMessage as (e: { nativeEvent: { data: string } }) => void;
  // The player gets text, not an object, so its message parsing runs too; act flushes any updates
  // the handler causes.
  act(() => onMessage({ nativeEvent: { data: JSON.stringify(record) } }));
}

beforeEach(() => {
  mockView.inject.mockReset();
});

describe('Android YouTube player', () => {
  it('loads our page on the set base address, never leaves it, and plays on ready', () => {
    const onReady = jest.fn();
    render(<YoutubePlayer videoId="abc123" width={300} height={200} play forceAndroidAutoplay onReady={onReady} />);
    const source = mockView.props.source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe('https://www.velmora.example/');
    expect(source.html).toContain('"videoId":"abc123"');
    expect(mockView.props.mediaPlaybackRequiresUserAction).toBe(false);
    const veto = mockView.props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
    expect(veto({ url: 'https://www.velmora.example/', isTopFrame: true })).toBe(true);
    expect(veto({ url: 'https://www.youtube.com/embed/abc123', isTopFrame: false })).toBe(true);
    // Neither the base address, an about: page nor https, so it is refused without reaching
    // Linking.
    expect(veto({ url: 'intent://x', isTopFrame: true })).toBe(false);
    send({ event: 'ready' });
    expect(onReady).toHaveBeenCalled();
    expect(mockView.inject).toHaveBeenCalledWith(expect.stringContaining('velmoraPlayer.play()'));
  });

  it('answers a time query from the page and gives undefined when it stays silent', async () => {
    jest.useFakeTimers();
    const ref = createRef<YoutubePlayerHandle>();
    render(<YoutubePlayer ref={ref} videoId="abc123" width={300} height={200} play={false} />);
    // Before ready the promise resolves at once: no script goes out and no query id is used.
    await expect(ref.current?.getCurrentTime()).resolves.toBeUndefined();
    send({ event: 'ready' });
    const first = ref.current!.getCurrentTime();
    expect(mockView.inject).toHaveBeenLastCalledWith(expect.stringMatching(/time\(\d+\)/));
    // The answer must carry the id the player chose. The first real query sends time(1), so this
    // reads 1.
    const id = Number(/time\((\d+)\)/.exec(mockView.inject.mock.calls.at(-1)[0])?.[1]);
    send({ event: 'time', id, seconds: 41 });
    await expect(first).resolves.toBe(41);
    const second = ref.current!.getCurrentTime();
    // Exactly the player's 1000 ms limit, so the timeout resolves the query with undefined.
    act(() => jest.advanceTimersByTime(1000));
    await expect(second).resolves.toBeUndefined();
    jest.useRealTimers();
  });

  it('passes the page reports on and drops anything else', () => {
    const onProgress = jest.fn();
    const onChangeState = jest.fn();
    const onFullScreenChange = jest.fn();
    render(
      <YoutubePlayer
        videoId="abc123"
        width={300}
        height={200}
        play={false}
        onProgress={onProgress}
        onChangeState={onChangeState}
        onFullScreenChange={onFullScreenChange}
      />,
    );
    send({ event: 'progress', seconds: 3 });
    send({ event: 'state', state: 'paused' });
    send({ event: 'fullscreen', on: true });
    // No such event is known to the parser, which returns null, so no handler is called.
    send({ event: 'height', value: 4 });
    expect(onProgress).toHaveBeenCalledWith(3);
    expect(onChangeState).toHaveBeenCalledWith('paused');
    expect(onFullScreenChange).toHaveBeenCalledWith(true);
  });
});
