// An image that tries its address again three times, after 500, 1000 and
// 2000 ms, before it reports the error.
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageStyle, type NativeSyntheticEvent, type StyleProp } from 'react-native';

import { MAX_RETRIES, retryAddress, retryDelay } from './pageImages';

export type RetryImageProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain' | 'stretch';
  fadeDuration?: number;
  progressiveRenderingEnabled?: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (event: NativeSyntheticEvent<unknown>) => void;
  testID?: string;
};

export function RetryImage({ uri, style, resizeMode, fadeDuration = 0, progressiveRenderingEnabled = false, onLoadStart, onLoadEnd, onError, testID }: RetryImageProps) {
  const [shown, setShown] = useState({ uri, retries: 0, address: uri });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = shown.uri === uri ? shown : { uri, retries: 0, address: uri };

  useEffect(() => {
    // A pending retry belongs to the address it was made for.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, [uri]);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const failed = (event: NativeSyntheticEvent<unknown>) => {
    const n = current.retries;
    if (n >= MAX_RETRIES) {
      onError?.(event);
      return;
    }
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown({ uri, retries: n + 1, address: retryAddress(uri, n + 1) });
    }, retryDelay(n));
  };

  return (
    <Image
      key={current.address}
      source={{ uri: current.address }}
      style={style}
      resizeMode={resizeMode}
      fadeDuration={fadeDuration}
      progressiveRenderingEnabled={progressiveRenderingEnabled}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={failed}
      testID={testID}
    />
  );
}
