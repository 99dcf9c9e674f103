import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

export const CONNECTED_WIFI = {
  type: NetInfoStateType.wifi,
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false },
} as unknown as NetInfoState;

export const DISCONNECTED = {
  type: NetInfoStateType.none,
  isConnected: false,
  isInternetReachable: false,
  details: null,
} as unknown as NetInfoState;

/**
 * Drives NetInfo's jest mock like the real monitor: no reading until the test emits one, then
 * every listener hears each reading (a new listener hears the current one at once), and
 * `fetch()` answers with the current reading, waiting for the first when there is none. As in
 * the library, `configure()` stops every listener added before it.
 */
export function controlNetInfo() {
  const listeners = new Set<Listener>();
  const waitingFetches: ((state: NetInfoState) => void)[] = [];
  let current: NetInfoState | null = null;

  jest.mocked(NetInfo.addEventListener).mockImplementation((listener: Listener) => {
    listeners.add(listener);
    if (current) listener(current);
    return () => listeners.delete(listener);
  });
  jest.mocked(NetInfo.configure).mockImplementation(() => listeners.clear());
  jest.mocked(NetInfo.fetch).mockImplementation(() =>
    current ? Promise.resolve(current) : new Promise((resolve) => waitingFetches.push(resolve)),
  );

  return {
    emit(state: NetInfoState) {
      current = state;
      waitingFetches.splice(0).forEach((resolve) => resolve(state));
      [...listeners].forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
}
