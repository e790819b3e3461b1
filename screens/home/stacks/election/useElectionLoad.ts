// How every election widget loads: on each report of a connection (the first
// arrives when the widget mounts) and whenever the feed's pull starts. Only
// the newest load's answer is shown, and its end ends the placeholder.
import { useCallback, useEffect, useRef } from 'react';
import { useLoad, type Fetcher } from '../../../../app/load';
import { useConnectionReports, type ConnectionReport } from '../../../../app/network';

export const ELECTION_ERROR = 'Election API error:';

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
  // The placeholder stands from mount until the first load ends, and during every load.
  return { status, data, placeholder: loading || status === 'idle' };
}
