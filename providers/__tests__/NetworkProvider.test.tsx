/*
 * Drives NetworkProvider with a controlled NetInfo whose readings the tests emit by hand. A small
 * component prints the hook's value as JSON, so a test can compare the whole state at once.
 */
import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkStatusIcon } from '@/components/Network/NetworkStatusIcon';
import { CONNECTED_WIFI, controlNetInfo, DISCONNECTED } from '@/testing/netInfo';
import { settings } from '@/utils/settings';

import { NetworkProvider, useNetwork } from '../NetworkProvider';

function ShowState() {
  return <Text testID="state">{JSON.stringify(useNetwork())}</Text>;
}

/**
 * JSON keeps null fields but drops undefined ones, so a field left undefined would fail the
 * all-null comparison.
 */
const shownState = () => JSON.parse(String(screen.getByTestId('state').props.children));

describe('NetworkProvider', () => {
  it('is all-null and offline until the first reading, then publishes exactly the four fields', async () => {
    const monitor = controlNetInfo();
    render(
      <NetworkProvider>
        <ShowState />
        <NetworkStatusIcon />
      </NetworkProvider>,
    );
    expect(shownState()).toEqual({ isConnected: null, type: null, isInternetReachable: null, details: null });
    expect(screen.getByTestId('network-offline-icon')).toBeTruthy();

    // The extra key would reach the printed state if the provider passed the reading through
    // whole, and toEqual would fail on it.
    await act(async () => monitor.emit({ ...CONNECTED_WIFI, extra: 'not copied' } as unknown as typeof CONNECTED_WIFI));
    expect(shownState()).toEqual({
      isConnected: true,
      type: 'wifi',
      isInternetReachable: true,
      details: { isConnectionExpensive: false },
    });
    expect(screen.queryByTestId('network-offline-icon')).toBeNull();

    await act(async () => monitor.emit(DISCONNECTED));
    expect(shownState()).toMatchObject({ isConnected: false });
    expect(screen.getByTestId('network-offline-icon')).toBeTruthy();
  });

  it('configures the probe (204 only, 60 s / 5 s / 15 s) and ends its subscription on unmount', async () => {
    const monitor = controlNetInfo();
    const view = render(<NetworkProvider>{null}</NetworkProvider>);
    // The provider configures the monitor in a layout effect, so the call is already recorded when
    // render returns.
    const config = jest.mocked(NetInfo.configure).mock.lastCall?.[0] as Partial<NetInfoConfiguration>;
    expect(config).toMatchObject({
      reachabilityUrl: settings.connectivityProbeUrl,
      reachabilityMethod: 'GET',
      reachabilityLongTimeout: 60000,
      reachabilityShortTimeout: 5000,
      reachabilityRequestTimeout: 15000,
    });
    expect(config.reachabilityShouldRun?.()).toBe(true);
    // Status 200 has to count as unreachable: a captive portal can answer the probe with its own
    // page.
    for (const [status, reachable] of [[204, true], [200, false], [500, false]] as const) {
      await expect(config.reachabilityTest?.({ status } as Response)).resolves.toBe(reachable);
    }
    // The count goes from 1 to 0 because the effect's cleanup calls the remover that
    // addEventListener returned.
    expect(monitor.listenerCount()).toBe(1);
    view.unmount();
    expect(monitor.listenerCount()).toBe(0);
  });

  it('useNetwork outside a provider is the all-null state', () => {
    render(<ShowState />);
    expect(shownState()).toEqual({ isConnected: null, type: null, isInternetReachable: null, details: null });
  });
});
