// Connectivity as the network-state monitor last reported it, for the
// components of the application tree.
import NetInfo from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export type NetworkContextValue = {
  /** null until the monitor has reported, or while it cannot tell. */
  isConnected: boolean | null;
};

export const NetworkContext = createContext<NetworkContextValue>({ isConnected: null });

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => setIsConnected(state.isConnected ?? null));
    return unsubscribe;
  }, []);

  return <NetworkContext.Provider value={{ isConnected }}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkContextValue {
  return useContext(NetworkContext);
}
