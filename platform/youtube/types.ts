// The YouTube iframe player as the app uses it: one video, a play switch, a
// start position, reports of readiness, progress, state and full screen, and
// two questions a host may ask a mounted player (its time, a seek).
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The player's states as the iframe API names them. */
export type YoutubePlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** The iframe API's player parameters that the app sets. */
export type YoutubePlayerParams = {
  controls?: 0 | 1;
  modestbranding?: boolean;
  rel?: boolean;
  showinfo?: boolean;
  /** The full-screen button. */
  fs?: boolean;
  iv_load_policy?: number;
  cc_load_policy?: number;
};

/** What a host may ask a mounted player. */
export type YoutubePlayerHandle = {
  /** The playback position in seconds, or undefined when the player cannot tell. */
  getCurrentTime(): Promise<number | undefined>;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
};

export type YoutubePlayerProps = {
  /** Letters, digits, "-" and "_" only; any other id draws an empty box. */
  videoId: string;
  width: number;
  height: number;
  /** Plays while true, pauses while false. */
  play: boolean;
  /** Where playback starts, in seconds. */
  start?: number;
  /** Video may go full screen (on by default). */
  allowFullscreen?: boolean;
  /** Android: start playback from the play switch without a tap. */
  forceAndroidAutoplay?: boolean;
  playerParams?: YoutubePlayerParams;
  /** Opacity of the player's page. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onReady?: () => void;
  /** Playback advanced; called about once a second while playing. */
  onProgress?: (seconds: number) => void;
  onChangeState?: (state: YoutubePlayerState) => void;
  onFullScreenChange?: (on: boolean) => void;
  onError?: (code: string) => void;
  ref?: Ref<YoutubePlayerHandle>;
};

/** One call of the web/test player, as tests read it. */
export type YoutubeCall =
  | { kind: 'mount'; videoId: string; width: number; height: number; start: number; play: boolean }
  | { kind: 'play'; videoId: string }
  | { kind: 'pause'; videoId: string }
  | { kind: 'seek'; videoId: string; seconds: number; allowSeekAhead: boolean }
  | { kind: 'unmount'; videoId: string };

/** A video id the player page may be given: letters, digits, "-" and "_" only. */
export function isYoutubeId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id);
}
