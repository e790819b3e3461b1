// A screen whose load failed while its placeholder shows tries again on the
// next focus or connected report, so the reader never needs a relaunch. The
// placeholder stays meanwhile; a screen that shows content asks nothing more.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useConnectionReports, type ConnectionReport } from '../../app/network';

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

/** Calls `retry` each time the screen gains focus while `stuck`. */
export function useRetryOnFocus(stuck: boolean, retry: () => void): void {
  const stuckRef = useLatest(stuck);
  const retryRef = useLatest(retry);
  useFocusEffect(
    useCallback(() => {
      if (stuckRef.current) retryRef.current();
    }, [stuckRef, retryRef]),
  );
}

/** Calls `retry` on each report of a connection while `stuck`. */
export function useRetryOnReconnect(stuck: boolean, retry: () => void): void {
  const stuckRef = useLatest(stuck);
  const retryRef = useLatest(retry);
  useConnectionReports(
    useCallback(
      (isConnected: ConnectionReport) => {
        if (isConnected === true && stuckRef.current) retryRef.current();
      },
      [stuckRef, retryRef],
    ),
  );
}
