// Connectivity of a rich article screen: the connected flag its load gate
// reads and its offline popup. The three screens differ only in how often the
// popup may show, which is the policy:
// - perVisit: once per visit; each gain of focus re-reads the network, so a
//   visit that begins offline shows it at once;
// - perFocus: once per focus, driven by the listener's reports alone;
// - perLife: once while the screen lives.
// Losing focus hides the popup and clears its timer.
import { useCallback, useEffect, useState } from 'react';

import { fetchConnected, useConnectionReports, useOfflinePopup, type ConnectionReport } from '../../../app/network';

export type OfflinePolicy = 'perVisit' | 'perFocus' | 'perLife';

export const OFFLINE_POLICIES: Record<OfflinePolicy, { resetOnFocus: boolean; rereadOnFocus: boolean }> = {
  perVisit: { resetOnFocus: true, rereadOnFocus: true },
  perFocus: { resetOnFocus: true, rereadOnFocus: false },
  perLife: { resetOnFocus: false, rereadOnFocus: false },
};

/** A report counts as offline only when the monitor says so; "cannot tell" keeps the screen loading. */
export function isOnline(report: ConnectionReport): boolean {
  return report !== false;
}

/** One answer of the monitor; a failed ask cannot tell. */
function askMonitor(): Promise<ConnectionReport> {
  return fetchConnected().catch(() => null);
}

export type RichConnectivity = {
  connected: boolean;
  popupVisible: boolean;
  hidePopup: () => void;
  /** Asks the monitor once (a pull to refresh) and handles the answer as a report. */
  recheck: () => Promise<boolean>;
};

export function useRichOfflinePopup(policy: OfflinePolicy, focused: boolean): RichConnectivity {
  const [connected, setConnected] = useState(true);
  const { visible, report, hide, resetVisit } = useOfflinePopup({ oncePerVisit: true });

  const onReport = useCallback(
    (isConnected: ConnectionReport) => {
      setConnected(isOnline(isConnected));
      report(isConnected);
    },
    [report],
  );
  useConnectionReports(onReport);

  const recheck = useCallback(async () => {
    const answer = await askMonitor();
    onReport(answer);
    return isOnline(answer);
  }, [onReport]);

  const { resetOnFocus, rereadOnFocus } = OFFLINE_POLICIES[policy];
  useEffect(() => {
    if (!focused) {
      hide();
      return;
    }
    if (resetOnFocus) resetVisit();
    if (rereadOnFocus) void askMonitor().then(onReport);
  }, [focused, resetOnFocus, rereadOnFocus, hide, resetVisit, onReport]);

  return { connected, popupVisible: visible, hidePopup: hide, recheck };
}
