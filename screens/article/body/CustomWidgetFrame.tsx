// A custom widget inside an article: a locked-down page of fixed height,
// shown once the running interactions are over. A failing page is made again
// twice, 300 ms after each failure; the third failure removes the frame for
// good.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterInteractions } from '../../../app/afterInteractions';
import { AppWebView } from '../../../platform/webview';
import type { CustomWidgetFrameProps } from './articleWidgetTypes';
import { afterFailure, NO_FAILURES, WIDGET_RETRY_MS } from './customWidgetRules';

export const CustomWidgetFrame = memo(function CustomWidgetFrame({ url, height, crashKey }: CustomWidgetFrameProps) {
  const [ready, setReady] = useState(false);
  const [retryNumber, setRetryNumber] = useState(0);
  const [givenUp, setGivenUp] = useState(false);
  const failures = useRef(NO_FAILURES);
  const mounted = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    const cancelStep = afterInteractions(() => {
      if (mounted.current) setReady(true);
    });
    return () => {
      mounted.current = false;
      cancelStep();
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = null;
      setReady(false);
    };
  }, [crashKey]);

  const onFailure = useCallback(() => {
    if (!mounted.current) return;
    const { next, retry } = afterFailure(failures.current);
    failures.current = next;
    if (next.givenUp) {
      setGivenUp(true);
      return;
    }
    if (!retry) return;
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      if (mounted.current) setRetryNumber((n) => n + 1);
    }, WIDGET_RETRY_MS);
  }, []);

  if (givenUp) return null;
  if (!ready) return <View style={[styles.waiting, { height }]} testID="custom-widget-frame-waiting" />;
  return (
    <AppWebView
      key={`${String(crashKey)}-${retryNumber}`}
      uri={url}
      pinned
      scripts={false}
      domStorage={false}
      thirdPartyCookies={false}
      scrolling={false}
      layer="software"
      onError={onFailure}
      onHttpError={onFailure}
      onRenderProcessGone={onFailure}
      style={[styles.frame, { height }]}
      testID="custom-widget-frame"
    />
  );
});

export default CustomWidgetFrame;

const styles = StyleSheet.create({
  waiting: { width: '100%' },
  // Sized by its height alone: a flex basis of 0 would fold the frame on the web build.
  frame: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginHorizontal: 16, marginTop: 12 },
});
