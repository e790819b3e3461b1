// How every election widget loads: on each report of a connection (the first
// arrives when the widget mounts), whenever the feed's pull starts, and on a
// focus after a failed load (the web build has no pull). Only the newest
// load's answer is shown, and its end ends the placeholder; until a first
// good answer the placeholder stays.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoad, type Fetcher } from '../../../../app/load';
import { useConnectionReports, type ConnectionReport } from '../../../../app/network';
import { useRowPending } from '../../../../components/story';
import { useRetryOnFocus } from '../../../shared/useRetry';

export const ELECTION_ERROR = 'Election API error:';

/**
 * A widget's load: the service's answer read into its record. No answer, or
 * a reading that throws, is logged and fails the load (the shown record stays).
 */
export function electionFetcher<B, T>(get: () => Promise<B | undefined>, read: (body: B) => T | undefined): Fetcher<T> {
  return async () => {
    try {
      const body = await get();
      if (body === undefined) throw new Error('no answer');
      return read(body);
    } catch (error) {
      console.log(ELECTION_ERROR, error);
      return undefined;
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
  // A reconnect already reloads; a failed load is also asked again on the next focus.
  useRetryOnFocus(status === 'failed', () => void load());
  // The feed keeps the rows below unseen until the first answer gives the widget its height.
  const [firstEnded, setFirstEnded] = useState(false);
  const ended = status === 'loaded' || status === 'failed';
  if (ended && !firstEnded) setFirstEnded(true);
  useRowPending(!firstEnded && !ended);
  // The placeholder stands from mount until a first good answer, and during every load.
  return { status, data, placeholder: loading || data === null };
}
