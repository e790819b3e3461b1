// How every election widget loads: on each report of a connection (the first
// arrives when the widget mounts) and whenever the feed's pull starts. Only
// the newest load's answer is shown, and its end ends the placeholder.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoad, type Fetcher } from '../../../../app/load';
import { useConnectionReports, type ConnectionReport } from '../../../../app/network';
import { useRowPending } from '../../../../components/story';

export const ELECTION_ERROR = 'Election API error:';

/**
 * A widget's load: the service's answer read into its record. No answer, or
 * a reading that throws, is logged and gives `onFailure` (undefined: the
 * shown record stays).
 */
export function electionFetcher<B, T>(get: () => Promise<B | undefined>, read: (body: B) => T | undefined, onFailure?: T): Fetcher<T> {
  return async () => {
    try {
      const body = await get();
      if (body === undefined) throw new Error('no answer');
      return read(body);
    } catch (error) {
      console.log(ELECTION_ERROR, error);
      return onFailure;
    }
  };
}

export function useElectionLoad<T>(fetcher: Fetcher<T>, refreshing: boolean) {
  const { status, data, loading, load } = useLoad(fetcher);
  useConnectionReports(
    useCallback(
      (isConnected: ConnectionReport) => {
        if (isConnected === true) void load();
      },
      [load],
    ),
  );
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    if (refreshing && !wasRefreshing.current) void load();
    wasRefreshing.current = refreshing;
  }, [refreshing, load]);
  // The feed keeps the rows below unseen until the first answer gives the widget its height.
  const [firstEnded, setFirstEnded] = useState(false);
  const ended = status === 'loaded' || status === 'failed';
  if (ended && !firstEnded) setFirstEnded(true);
  useRowPending(!firstEnded && !ended);
  // The placeholder stands from mount until the first load ends, and during every load.
  return { status, data, placeholder: loading || status === 'idle' };
}
