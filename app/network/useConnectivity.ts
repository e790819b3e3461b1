// Hooks over the one connectivity source.
import { useEffect, useSyncExternalStore } from 'react';

import { lastConnectivity, subscribeConnectivity, type ConnectionListener, type ConnectionReport } from './connectivity';

/**
 * Calls `listener` on every report while mounted, the current state first.
 * A new listener (another identity) renews the subscription, and the renewed
 * one hears the current state again, as a fresh monitor subscription does;
 * so does a change of `renewKey`.
 */
export function useConnectionReports(listener: ConnectionListener, renewKey?: unknown): void {
  useEffect(() => subscribeConnectivity(listener), [listener, renewKey]);
}

/** The last report's connected flag, null until the first. */
export function useConnectivity(): ConnectionReport {
  return useSyncExternalStore(subscribeConnectivity, lastConnectivity, lastConnectivity);
}
