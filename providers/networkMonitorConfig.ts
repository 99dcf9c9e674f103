import type { NetInfoConfiguration } from '@react-native-community/netinfo';

/**
 * How the connectivity monitor probes the internet: a plain GET that must answer 204, again
 * every 60 s while reachable and every 5 s while not, each attempt given 15 s. Without a probe
 * address the monitor keeps its own.
 */
export function networkMonitorConfig(probeUrl: string): Partial<NetInfoConfiguration> {
  return {
    ...(probeUrl ? { reachabilityUrl: probeUrl } : {}),
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 204,
    reachabilityLongTimeout: 60000,
    reachabilityShortTimeout: 5000,
    reachabilityRequestTimeout: 15000,
    reachabilityShouldRun: () => true,
    useNativeReachability: true,
  };
}
