export {
  fetchConnected,
  subscribeConnectionDetails,
  subscribeConnectivity,
  type ConnectionDetails,
  type ConnectionListener,
  type ConnectionReport,
} from './connectivity';
export { NetworkContext, NetworkProvider, useNetwork, type NetworkContextValue } from './NetworkProvider';
export { NetworkStatus, RESTORED_MS, RESTORED_TEXT } from './NetworkStatus';
export { ToastConfig, OFFLINE_TEXT } from './ToastConfig';
export { useConnectionReports, useConnectivity } from './useConnectivity';
export { useOfflinePopup, OFFLINE_POPUP_MS, type OfflinePopup } from './useOfflinePopup';
