export {
  fetchConnected,
  subscribeConnectionDetails,
  subscribeConnectivity,
  type ConnectionDetails,
  type ConnectionListener,
  type ConnectionReport,
} from './connectivity';
export { NetworkContext, NetworkProvider, useNetwork, type NetworkContextValue } from './NetworkProvider';
export { useConnectionReports, useConnectivity } from './useConnectivity';
export { useOfflinePopup, OFFLINE_POPUP_MS, type OfflinePopup } from './useOfflinePopup';
