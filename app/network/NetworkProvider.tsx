// Connectivity as the network-state monitor last reported it, for the
// components of the application tree.
import { createContext, useContext, type ReactNode } from 'react';

import { useConnectivity } from './useConnectivity';

export type NetworkContextValue = {
  /** null until the monitor has reported, or while it cannot tell. */
  isConnected: boolean | null;
};

export const NetworkContext = createContext<NetworkContextValue>({ isConnected: null });

export function NetworkProvider({ children }: { children: ReactNode }) {
  const isConnected = useConnectivity();
  return <NetworkContext.Provider value={{ isConnected }}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkContextValue {
  return useContext(NetworkContext);
}
