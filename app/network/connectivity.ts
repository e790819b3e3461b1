// The app's one subscription to the network-state monitor. Every screen
// hears connectivity through it; like the monitor, a new listener is told
// the current state at once when it is already known.
import NetInfo from '@react-native-community/netinfo';
import './reachability';

/** A report's connected flag: null while the monitor cannot tell. */
export type ConnectionReport = boolean | null;
export type ConnectionListener = (isConnected: ConnectionReport) => void;

const listeners = new Set<ConnectionListener>();
let stopMonitor: (() => void) | null = null;
let known: { isConnected: ConnectionReport } | null = null;

function onReport(isConnected: ConnectionReport): void {
  known = { isConnected };
  [...listeners].forEach((listener) => {
    if (listeners.has(listener)) listener(isConnected);
  });
}

/** Hears every report from now on; returns the unsubscribe. */
export function subscribeConnectivity(listener: ConnectionListener): () => void {
  listeners.add(listener);
  if (stopMonitor === null) {
    stopMonitor = NetInfo.addEventListener((state) => onReport(state.isConnected ?? null));
  } else if (known !== null) {
    listener(known.isConnected);
  }
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    // The last listener left: the monitor is let go and its state forgotten.
    stopMonitor?.();
    stopMonitor = null;
    known = null;
  };
}

/** The last report's flag, null before the first. */
export function lastConnectivity(): ConnectionReport {
  return known?.isConnected ?? null;
}

/** Asks the monitor once, now. */
export async function fetchConnected(): Promise<ConnectionReport> {
  return (await NetInfo.fetch()).isConnected ?? null;
}

/** The connection type and its details (generation, link speeds) as the monitor reports them. */
export type ConnectionDetails = {
  type: string | null;
  details: { cellularGeneration?: string | null; downlinkMax?: number | null; linkSpeed?: number | null } | null;
};

/** Hears the connection's type and details; the first report comes on subscription. */
export function subscribeConnectionDetails(listener: (report: ConnectionDetails) => void): () => void {
  return NetInfo.addEventListener((state) => {
    const details = (state.details ?? null) as Record<string, unknown> | null;
    const numberAt = (key: string) => (typeof details?.[key] === 'number' ? (details[key] as number) : null);
    listener({
      type: typeof state.type === 'string' ? state.type : null,
      details: details
        ? {
            cellularGeneration: typeof details.cellularGeneration === 'string' ? details.cellularGeneration : null,
            downlinkMax: numberAt('downlinkMax'),
            linkSpeed: numberAt('linkSpeed'),
          }
        : null,
    });
  });
}
