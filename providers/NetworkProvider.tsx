import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { settings } from '@/utils/settings';

import { networkMonitorConfig } from './networkMonitorConfig';

/** The app's one connectivity state; every field is null until the monitor's first reading. */
export type NetworkState = {
  isConnected: boolean | null;
  type: string | null;
  isInternetReachable: boolean | null;
  details: NetInfoState['details'] | null;
};

export const UNKNOWN_NETWORK_STATE: NetworkState = Object.freeze({
  isConnected: null,
  type: null,
  isInternetReachable: null,
  details: null,
});

const NetworkContext = createContext<NetworkState>(UNKNOWN_NETWORK_STATE);

function toNetworkState(reading: NetInfoState): NetworkState {
  return {
    isConnected: reading.isConnected ?? null,
    type: reading.type ?? null,
    isInternetReachable: reading.isInternetReachable ?? null,
    details: reading.details ?? null,
  };
}

/** Publishes the connectivity monitor's readings to every view below it. */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<NetworkState>(UNKNOWN_NETWORK_STATE);

  // Configuring the monitor stops every listener added before it, and the views inside subscribe
  // in their own effects, which run before this provider's: configure ahead of all of them.
  useLayoutEffect(() => {
    NetInfo.configure(networkMonitorConfig(settings.connectivityProbeUrl));
  }, []);

  useEffect(() => {
    let active = true;
    const publish = (reading: NetInfoState) => {
      if (active) setState(toNetworkState(reading));
    };
    void NetInfo.fetch().then(publish);
    const unsubscribe = NetInfo.addEventListener(publish);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  return <NetworkContext.Provider value={state}>{children}</NetworkContext.Provider>;
}

/** The current connectivity state; the all-null state outside a provider. */
export function useNetwork(): NetworkState {
  return useContext(NetworkContext);
}
