/*
 * Exercises the recording player that web builds and tests use. Props, the ref handle and taps
 * drive it from the app's side, while youtubeTestControl finds mounted players by video id and
 * calls their handlers. What the app asked for is then read from youtubeRecord, a list shared by
 * the whole module and therefore reset before each test.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { YoutubePlayer, youtubeRecord, youtubeTestControl, type YoutubePlayerHandle } from '..';

beforeEach(() => youtubeRecord.reset());

describe('web/test YouTube player', () => {
  it('records mount, the play switch, seeks and unmount', async () => {
    const ref = createRef<YoutubePlayerHandle>();
    // Mounting with play off records only the mount. The first run of the switch effect returns
    // early, so no pause precedes the later play.
    const view = render(<YoutubePlayer ref={ref} videoId="abc123" width={300} height={200} play={false} start={5} testID="yt" />);
    view.rerender(<YoutubePlayer ref={ref} videoId="abc123" width={300} height={200} play start={5} testID="yt" />);
    view.rerender(<YoutubePlayer ref={ref} videoId="abc123" width={300} height={200} play={false} start={5} testID="yt" />);
    act(() => ref.current?.seekTo(30, true));
    await expect(ref.current?.getCurrentTime()).resolves.toBe(30);
    view.unmount();
    // toEqual fixes the order and also rules out extra entries. The mount entry holds start 5, as
    // the seek to 30 came later.
    expect(youtubeRecord.calls).toEqual([
      { kind: 'mount', videoId: 'abc123', width: 300, height: 200, start: 5, play: false },
      { kind: 'play', videoId: 'abc123' },
      { kind: 'pause', videoId: 'abc123' },
      { kind: 'seek', videoId: 'abc123', seconds: 30, allowSeekAhead: true },
      { kind: 'unmount', videoId: 'abc123' },
    ]);
  });

  it('lets tests speak for the player', async () => {
    const ref = createRef<YoutubePlayerHandle>();
    const onReady = jest.fn();
    const onProgress = jest.fn();
    const onChangeState = jest.fn();
    const onFullScreenChange = jest.fn();
    render(
      <YoutubePlayer
        ref={ref}
        videoId="abc123"
        width={300}
        height={200}
        play={false}
        onReady={onReady}
        onProgress={onProgress}
        onChangeState={onChangeState}
        onFullScreenChange={onFullScreenChange}
      />,
    );
    // state() sets React state inside the player, so these calls run in act. ready() returns 1
    // because one mounted player has this id.
    act(() => {
      expect(youtubeTestControl.ready('abc123')).toBe(1);
      youtubeTestControl.progress('abc123', 14);
      youtubeTestControl.state('abc123', 'playing');
      youtubeTestControl.fullScreen('abc123', true);
    });
    expect(youtubeTestControl.ready('other')).toBe(0);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onProgress).toHaveBeenCalledWith(14);
    expect(onChangeState).toHaveBeenCalledWith('playing');
    expect(onFullScreenChange).toHaveBeenCalledWith(true);
    // progress() stores the seconds before it calls onProgress, so the handle answers 14 with no
    // seek.
    await expect(ref.current?.getCurrentTime()).resolves.toBe(14);
  });

  it('a tap plays and pauses as a reader would, and reports the state', () => {
    const onChangeState = jest.fn();
    render(<YoutubePlayer videoId="abc123" width={300} height={200} play={false} onChangeState={onChangeState} testID="yt" />);
    // Each press flips the state left by the one before: stopped to playing, then playing to
    // paused. The play prop stays false throughout, so these records come from the taps alone.
    fireEvent.press(screen.getByTestId('yt'));
    fireEvent.press(screen.getByTestId('yt'));
    expect(onChangeState.mock.calls).toEqual([['playing'], ['paused']]);
    expect(youtubeRecord.calls.map((c) => c.kind)).toEqual(['mount', 'play', 'pause']);
  });

  it('an id the player may not take gives an empty box and no player', async () => {
    const ref = createRef<YoutubePlayerHandle>();
    // The space and "!" fail the id check. Even with play on, the effects return before they
    // record or register anything.
    render(<YoutubePlayer ref={ref} videoId="bad id!" width={300} height={200} play testID="yt" />);
    expect(screen.getByTestId('yt')).toBeTruthy();
    expect(youtubeRecord.calls).toEqual([]);
    await expect(ref.current?.getCurrentTime()).resolves.toBeUndefined();
  });
});
