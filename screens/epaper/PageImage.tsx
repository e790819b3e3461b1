// The page image inside the zoomable box: the low-quality whole page first,
// the high-quality one once a hidden 1 × 1 copy has loaded, a shimmer while
// the first loads, and high-quality prefetches on fast networks only.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';

import { subscribeConnectionDetails } from '../../app/network';
import { settings } from '../../config/settings';
import { Shimmer } from '../../components/skeleton';
import { LOADING_STAND_IN, RetryImage } from './RetryImage';
import { buildAndroidUrls, classifyGeneration, fallbackUrl, fittedUrl, prefetches, type NetworkClass } from './pageImages';

export type PageImageProps = {
  uri: string;
  /** The frame the image fills. */
  width: number;
  height: number;
  originalWidth: number;
  originalHeight: number;
  version: unknown;
  /** Cleared by the zoom reset: the page shows its low-quality image again. */
  highShown: boolean;
  setHighShown: (shown: boolean) => void;
};

function useNetworkClass(): NetworkClass {
  const [cls, setCls] = useState<NetworkClass>('unknown');
  useEffect(() => subscribeConnectionDetails((report) => setCls(classifyGeneration(report))), []);
  return cls;
}

export function PageImage({ uri, width, height, originalWidth, originalHeight, version, highShown, setHighShown }: PageImageProps) {
  const sized = originalWidth > 0 && originalHeight > 0;
  const origin = settings.imageDeliveryOrigin;
  const urls = useMemo(
    () => (sized ? buildAndroidUrls(origin, uri, originalWidth, originalHeight, version) : null),
    [sized, origin, uri, originalWidth, originalHeight, version],
  );
  const [loading, setLoading] = useState(true);
  // Which address of each form has drawn; a new address has not.
  const [lowDrawn, setLowDrawn] = useState<string | null>(null);
  const [highDrawn, setHighDrawn] = useState<string | null>(null);
  const cls = useNetworkClass();

  useEffect(() => {
    if (!urls || !prefetches(cls)) return;
    const fitted = fittedUrl(origin, uri, PixelRatio.get(), version);
    for (const address of [urls.topHighUrl, urls.bottomHighUrl, fitted]) {
      Image.prefetch(address).catch(() => undefined);
    }
  }, [cls, urls, origin, uri, version]);

  // Handlers stay the same across renders: the image loads again whenever
  // they change, and a flip of the loading flag must not start a new load.
  const highRef = useRef(highShown);
  const setHighRef = useRef(setHighShown);
  useEffect(() => {
    highRef.current = highShown;
    setHighRef.current = setHighShown;
  });
  const started = useCallback(() => setLoading(true), []);
  const ended = useCallback(() => setLoading(false), []);
  const endedLow = useCallback(() => {
    if (!highRef.current) setLoading(false);
  }, []);
  const highDone = useCallback(() => {
    // Each showing of the high image waits for its own element to draw.
    setHighDrawn(null);
    setHighRef.current(true);
    setLoading(false);
  }, []);
  const lowAddress = urls?.lowUrl ?? null;
  const highAddress = urls?.highUrl ?? null;
  const lowLoaded = useCallback(() => setLowDrawn(lowAddress), [lowAddress]);
  const highLoaded = useCallback(() => setHighDrawn(highAddress), [highAddress]);
  const highSource = useMemo(() => (urls ? { uri: urls.highUrl } : null), [urls]);
  const box = useMemo(() => ({ width, height }), [width, height]);

  if (!urls || !highSource) {
    return (
      <View style={box}>
        <RetryImage
          uri={fallbackUrl(origin, uri)}
          style={box}
          resizeMode="contain"
          onLoadStart={started}
          onLoadEnd={ended}
          onError={ended}
          testID="epaper-page-image"
        />
        {loading ? <Shimmer style={[styles.shimmer, { width: width * 0.96, height, left: width * 0.02 }]} /> : null}
      </View>
    );
  }
  // The low image that drew stays under the high one until that has drawn
  // itself, so the switch never shows an empty frame between the two.
  const lowUnder = !highShown || (lowDrawn === urls.lowUrl && highDrawn !== urls.highUrl);
  return (
    <View style={box}>
      {lowUnder ? (
        <RetryImage
          key="low"
          uri={urls.lowUrl}
          style={box}
          resizeMode="cover"
          onLoadStart={started}
          onLoad={lowLoaded}
          onLoadEnd={endedLow}
          onError={ended}
          testID="epaper-page-image"
        />
      ) : null}
      {highShown ? (
        <View style={[styles.over, box]}>
          <RetryImage
            key="high"
            uri={urls.highUrl}
            style={box}
            resizeMode="cover"
            onLoadStart={started}
            onLoad={highLoaded}
            onLoadEnd={ended}
            onError={ended}
            testID="epaper-page-image"
          />
        </View>
      ) : null}
      {!highShown ? (
        <Image source={highSource} defaultSource={LOADING_STAND_IN} style={styles.hidden} fadeDuration={0} onLoadEnd={highDone} onError={highDone} />
      ) : null}
      {loading && !highShown ? <Shimmer style={[styles.shimmer, { width, height }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  over: { position: 'absolute', top: 0, left: 0 },
  shimmer: { position: 'absolute', top: 7, left: 0 },
});
