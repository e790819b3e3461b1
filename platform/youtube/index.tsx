// Web build and tests: our own player, no video. It records what the app
// asks (mount, play, pause, seek) and lets tests speak for the player: ready,
// progress, state and full screen, through `youtubeTestControl` (and, in the
// test build, `globalThis.__velmoraYoutubeControl`). A tap plays or pauses
// as a reader's tap would, and reports the new state.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { createRecorder, exposeForTests, type CallRecord } from '../recorder';
import { isYoutubeId, type YoutubeCall, type YoutubePlayerProps, type YoutubePlayerState } from './types';
import { colors, fonts } from '@/theme';

export * from './types';

const calls = createRecorder<YoutubeCall>('__velmoraYoutube');

/** What the app asked of the players, in order. */
export const youtubeRecord: CallRecord<YoutubeCall> = calls;

type Mounted = {
  videoId: string;
  time: () => number;
  setTime: (seconds: number) => void;
  props: () => YoutubePlayerProps;
  setPlaying: (on: boolean) => void;
};

const mounted = new Set<Mounted>();

function each(videoId: string, act: (player: Mounted) => void): number {
  let count = 0;
  mounted.forEach((player) => {
    if (player.videoId === videoId) {
      act(player);
      count += 1;
    }
  });
  return count;
}

/** Speaks for the mounted players of a video; each call returns how many it reached. */
export const youtubeTestControl = {
  videos(): string[] {
    return [...mounted].map((player) => player.videoId);
  },
  ready(videoId: string): number {
    return each(videoId, (p) => p.props().onReady?.());
  },
  progress(videoId: string, seconds: number): number {
    return each(videoId, (p) => {
      p.setTime(seconds);
      p.props().onProgress?.(seconds);
    });
  },
  state(videoId: string, state: YoutubePlayerState): number {
    return each(videoId, (p) => {
      if (state === 'playing' || state === 'paused') p.setPlaying(state === 'playing');
      p.props().onChangeState?.(state);
    });
  },
  fullScreen(videoId: string, on: boolean): number {
    return each(videoId, (p) => p.props().onFullScreenChange?.(on));
  },
};
exposeForTests('__velmoraYoutubeControl', youtubeTestControl);

export function YoutubePlayer({ ref, ...props }: YoutubePlayerProps) {
  const { videoId, width, height, play, start = 0, testID, opacity = 1, style } = props;
  const valid = isYoutubeId(videoId);
  const time = useRef(start);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [playing, setPlaying] = useState(false);

  useImperativeHandle(ref, () => ({
    getCurrentTime: () => Promise.resolve(valid ? time.current : undefined),
    seekTo(seconds, allowSeekAhead) {
      if (!valid) return;
      time.current = seconds;
      calls.push({ kind: 'seek', videoId, seconds, allowSeekAhead });
    },
  }));

  useEffect(() => {
    if (!valid) return undefined;
    const player: Mounted = {
      videoId,
      time: () => time.current,
      setTime: (seconds) => {
        time.current = seconds;
      },
      props: () => latest.current,
      setPlaying,
    };
    mounted.add(player);
    calls.push({ kind: 'mount', videoId, width, height, start: time.current, play: latest.current.play });
    return () => {
      mounted.delete(player);
      calls.push({ kind: 'unmount', videoId });
    };
    // One player per video; size and switch changes are not new players.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId, valid]);

  const firstSwitch = useRef(true);
  useEffect(() => {
    if (!valid) return;
    if (firstSwitch.current) {
      firstSwitch.current = false;
      if (!play) return;
    }
    calls.push({ kind: play ? 'play' : 'pause', videoId });
    setPlaying(play);
  }, [play, valid, videoId]);

  // On the web build a playing video's time runs, so progress reaches the app.
  useEffect(() => {
    if (!playing || Platform.OS !== 'web') return undefined;
    const timer = setInterval(() => {
      time.current += 1;
      latest.current.onProgress?.(time.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [playing]);

  const tap = () => {
    const next = !playing;
    calls.push({ kind: next ? 'play' : 'pause', videoId });
    setPlaying(next);
    latest.current.onChangeState?.(next ? 'playing' : 'paused');
  };

  return (
    <Pressable
      onPress={valid ? tap : undefined}
      style={[styles.box, { width, height, opacity }, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={valid ? `YouTube ${videoId}` : undefined}
      accessibilityState={{ selected: playing }}
    >
      {valid ? <Text style={styles.mark}>{playing ? '❚❚' : '▶'}</Text> : null}
      {valid ? <Text style={styles.id}>{videoId}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  mark: { color: colors.white, fontSize: 36 },
  id: { color: colors.white, fontFamily: fonts.notoSansRegular, fontSize: 12, marginTop: 8 },
});
