/*
 * Exercises the shared query cache against a controlled connectivity monitor and a mocked
 * AppState, then checks the memory threshold for animation. A small component renders its query's
 * state as one string, and the cache tests compare that string or the manager flags after emitting
 * a network state or calling the captured foreground listener. The cache and the online and focus
 * managers are module-level singletons, so the cache is emptied after each test and each cache
 * test emits the network state it needs before asserting.
 */
import { focusManager, onlineManager, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { CONNECTED_WIFI, controlNetInfo, DISCONNECTED } from '@/testing/netInfo';

import { animationCapability } from '../AnimationProvider';
import { NetworkProvider } from '../NetworkProvider';
import { queryClient } from '../queryClient';
import { QueryProvider } from '../QueryProvider';

function Reader({ read }: { read: () => Promise<string> }) {
  const query = useQuery({ queryKey: ['reader'], queryFn: read });
  // Joins status, fetch status and data with slashes, so a query without data ends in a bare
  // slash, as in 'pending/paused/'.
  return <Text testID="query">{`${query.status}/${query.fetchStatus}/${query.data ?? ''}`}</Text>;
}

const shown = () => screen.getByTestId('query').props.children as string;

afterEach(() => queryClient.clear());

describe('the query cache', () => {
  it('waits while connectivity is unknown or offline and reads once connected', async () => {
    const monitor = controlNetInfo();
    const read = jest.fn(async () => 'fresh');
    const view = render(
      <QueryProvider>
        <Reader read={read} />
      </QueryProvider>,
    );
    await act(async () => monitor.emit(DISCONNECTED));
    expect(onlineManager.isOnline()).toBe(false);
    // Paused, not fetching: the query has mounted, but its read is held back until the online
    // manager reports a connection.
    expect(shown()).toBe('pending/paused/');
    expect(read).not.toHaveBeenCalled();

    await act(async () => monitor.emit(CONNECTED_WIFI));
    await waitFor(() => expect(shown()).toBe('success/idle/fresh'));
    expect(read).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(monitor.listenerCount()).toBe(0);
  });

  it('inside the network provider, as the root layout nests them, still follows every change', async () => {
    const monitor = controlNetInfo();
    monitor.emit(CONNECTED_WIFI);
    render(
      <NetworkProvider>
        <QueryProvider>{null}</QueryProvider>
      </NetworkProvider>,
    );
    // Lets promises started during mounting settle, along with the state updates they cause,
    // before the first assertion.
    await act(async () => undefined);
    expect(onlineManager.isOnline()).toBe(true);

    await act(async () => monitor.emit(DISCONNECTED));
    expect(onlineManager.isOnline()).toBe(false);
    await act(async () => monitor.emit(CONNECTED_WIFI));
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('does not retry a failed read, and follows the foreground state without refetching', async () => {
    const monitor = controlNetInfo();
    monitor.emit(CONNECTED_WIFI);
    const read = jest.fn(async (): Promise<string> => {
      throw new Error('500');
    });
    render(
      <QueryProvider>
        <Reader read={read} />
      </QueryProvider>,
    );
    // Reaching the error state this soon depends on retry being 0; the library's default retries
    // with growing delays would outlast waitFor's default timeout.
    await waitFor(() => expect(shown()).toBe('error/idle/'));
    expect(read).toHaveBeenCalledTimes(1);

    // Takes the handler from the latest registration, so the provider must be the last to have
    // subscribed to AppState.
    const onAppState = jest.mocked(AppState.addEventListener).mock.lastCall?.[1] as (state: string) => void;
    act(() => onAppState('background'));
    expect(focusManager.isFocused()).toBe(false);
    await act(async () => onAppState('active'));
    expect(focusManager.isFocused()).toBe(true);
    // A failed query counts as stale and would normally be read again on focus; a count still at 1
    // shows that refetchOnWindowFocus is off.
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('animation capability', () => {
  // The rows pin the cut-off between 3.5 GiB and 3.65 GiB, and an unknown memory size (null) still
  // animates.
  it.each([
    [3.5 * 1024 ** 3, false],
    [3.65 * 1024 ** 3, true],
    [4 * 1024 ** 3, true],
    [null, true],
  ])('total memory %p bytes: shouldAnimate %p', (memory, expected) => {
    expect(animationCapability(memory)).toEqual({ shouldAnimate: expected });
  });
});
