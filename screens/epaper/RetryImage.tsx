// An image that tries its address again three times, after 500, 1000 and
// 2000 ms, before it reports the error and stays empty.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, View, type ImageStyle, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_RETRIES, retryAddress, retryDelay } from './pageImages';

export type RetryImageProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain' | 'stretch';
  fadeDuration?: number;
  progressiveRenderingEnabled?: boolean;
  onLoadStart?: () => void;
  /** The address drew (after a retry too); `onLoadEnd` comes for failures as well. */
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onError?: (event: NativeSyntheticEvent<unknown>) => void;
  testID?: string;
};

/**
 * On the web build an image draws its address as soon as it starts loading,
 * which fetches a failing address a second time; with a stand-in drawn until
 * the load ends, each attempt is one request.
 */
export const LOADING_STAND_IN = Platform.OS === 'web'
  ? { uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==' }
  : undefined;

type Attempt = { uri: string; retries: number; address: string; spent: boolean };

const first = (uri: string): Attempt => ({ uri, retries: 0, address: uri, spent: false });

export function RetryImage({ uri, style, resizeMode, fadeDuration = 0, progressiveRenderingEnabled = false, onLoadStart, onLoad, onLoadEnd, onError, testID }: RetryImageProps) {
  const [shown, setShown] = useState(() => first(uri));
  const current = shown.uri === uri ? shown : first(uri);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The image starts a load whenever its source or callbacks change, so both
  // stay the same across renders; the callbacks read the newest props here.
  const latest = useRef({ current, onLoadStart, onLoad, onLoadEnd, onError });
  useEffect(() => {
    latest.current = { current, onLoadStart, onLoad, onLoadEnd, onError };
  });
  // The address whose failure was already handled: one failure, one step.
  const handled = useRef<string | null>(null);

  useEffect(() => {
    // A pending retry belongs to the address it was made for.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    handled.current = null;
  }, [uri]);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const loadStart = useCallback(() => latest.current.onLoadStart?.(), []);
  const loaded = useCallback(() => latest.current.onLoad?.(), []);
  const loadEnd = useCallback(() => latest.current.onLoadEnd?.(), []);
  const failed = useCallback((event: NativeSyntheticEvent<unknown>) => {
    const attempt = latest.current.current;
    if (handled.current === attempt.address) return;
    handled.current = attempt.address;
    const n = attempt.retries;
    if (n >= MAX_RETRIES) {
      setShown({ ...attempt, spent: true });
      latest.current.onError?.(event);
      return;
    }
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown({ uri: attempt.uri, retries: n + 1, address: retryAddress(attempt.uri, n + 1), spent: false });
    }, retryDelay(n));
  }, []);
  const source = useMemo(() => ({ uri: current.address }), [current.address]);

  if (current.spent) {
    return <View style={style as StyleProp<ViewStyle>} testID={testID ? `${testID}-failed` : undefined} />;
  }
  return (
    <Image
      key={current.address}
      source={source}
      defaultSource={LOADING_STAND_IN}
      style={style}
      resizeMode={resizeMode}
      fadeDuration={fadeDuration}
      progressiveRenderingEnabled={progressiveRenderingEnabled}
      onLoadStart={loadStart}
      onLoad={loaded}
      onLoadEnd={loadEnd}
      onError={failed}
      testID={testID}
    />
  );
}
