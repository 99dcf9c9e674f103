/*
 * Tests the hook that turns connectivity and a screen's error flag into toasts. A controlled
 * network monitor emits readings to the real `NetworkProvider`, the hook reacts inside a small
 * test screen, and a real toast host renders the result, so texts can be found and pressed. The
 * spies on `Toast.show` and `Toast.hide` record the order of calls on top of that. Until the first
 * reading the connection counts as offline, so a test about data errors alone starts with
 * `renderOnline()`, which gets past that phase and clears the records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NetworkProvider } from '@/providers/NetworkProvider';
import { CONNECTED_WIFI, controlNetInfo, DISCONNECTED } from '@/testing/netInfo';

import { useNetworkErrorToast, type NetworkErrorToastOptions } from '../useNetworkErrorToast';

function Screen({ hasError, options }: { hasError: boolean; options?: NetworkErrorToastOptions }) {
  useNetworkErrorToast(hasError, options);
  return null;
}

/** A screen inside the provider, beside a real toast host, as the root layout mounts them. */
function renderScreen(hasError: boolean, options?: NetworkErrorToastOptions) {
  // Rendering the same tree again keeps the screen mounted, so `setError` changes a prop on a
  // living hook. With `screenShown` false the screen is unmounted while the provider and the toast
  // host stay.
  const tree = (error: boolean, screenShown = true) => (
    <>
      <NetworkProvider>{screenShown ? <Screen hasError={error} options={options} /> : null}</NetworkProvider>
      <Toast />
    </>
  );
  const view = render(tree(hasError));
  return {
    setError: (error: boolean) => view.rerender(tree(error)),
    leaveScreen: () => view.rerender(tree(false, false)),
  };
}

/** Mounts the screen and brings the first reading (connected), then forgets the toasts that caused. */
async function renderOnline(monitor: ReturnType<typeof controlNetInfo>, hasError: boolean, options?: NetworkErrorToastOptions) {
  const view = renderScreen(hasError, options);
  // This reading causes toasts and runs the refetch functions as well. The spies are cleared
  // below, but a test's own mocks keep that call.
  await act(async () => monitor.emit(CONNECTED_WIFI));
  show.mockClear();
  hide.mockClear();
  return view;
}

const OFFLINE_TEXT = "We'll automatically retry when your connection is restored";
const shownTitles = () => jest.mocked(Toast.show).mock.calls.map(([request]) => request.text1);

let show: jest.SpyInstance;
let hide: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spying without a replacement keeps the real behaviour, which the searches for toast texts
  // depend on.
  show = jest.spyOn(Toast, 'show');
  hide = jest.spyOn(Toast, 'hide');
});
afterEach(() => {
  // Hides a toast left by the test while the fake clock is still in place, so that it does not
  // carry over into the next test.
  act(() => Toast.hide());
  show.mockRestore();
  hide.mockRestore();
  jest.useRealTimers();
});

describe('useNetworkErrorToast', () => {
  it('before the first reading shows the offline toast, then "Connection restored" for 2000 ms and refetches once', async () => {
    const monitor = controlNetInfo();
    const refetch = jest.fn();
    const onRetry = jest.fn();
    renderScreen(false, { refetchFunctions: [refetch], onRetry });

    expect(screen.getByText('Network connection lost')).toBeTruthy();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // Without a time limit and without swiping, this toast stays until the hook hides it.
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'error', visibilityTime: 0, autoHide: false, swipeable: false }),
    );

    await act(async () => monitor.emit(CONNECTED_WIFI));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenLastCalledWith({
      type: 'success',
      text1: 'Connection restored',
      text2: 'Reloading data...',
      visibilityTime: 2000,
    });
    expect(screen.getByText('Reloading data...')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1); // the offline toast, before the success toast
  });

  it('going offline replaces the data-error toast; coming back shows success and then the data error again', async () => {
    const monitor = controlNetInfo();
    renderScreen(true, { errorMessage: 'Error loading player' });
    // Unknown counts as offline: the data-error rule waits for the first reading.
    expect(shownTitles()).toEqual(['Network connection lost']);
    await act(async () => monitor.emit(CONNECTED_WIFI));
    // The titles are in call order: the success toast comes first, then the data error, which is
    // still true.
    expect(shownTitles()).toEqual(['Network connection lost', 'Connection restored', 'Error loading player']);
    show.mockClear();

    await act(async () => monitor.emit(DISCONNECTED));
    expect(shownTitles()).toEqual(['Network connection lost']);

    await act(async () => monitor.emit(CONNECTED_WIFI));
    expect(shownTitles()).toEqual(['Network connection lost', 'Connection restored', 'Error loading player']);
    expect(screen.getByText('Tap here to try again')).toBeTruthy();
  });

  it('shows the data-error toast once per failure, retries on tap and hides when the error clears', async () => {
    const monitor = controlNetInfo();
    const refetch = jest.fn();
    // The list holds a string and a null on purpose: a retry has to pass over entries that cannot
    // be called and still run `refetch`.
    const view = await renderOnline(monitor, false, { refetchFunctions: [refetch, 'not an operation', null] });
    // Coming online in `renderOnline()` already ran `refetch`; without this the count after the
    // tap would include that run.
    refetch.mockClear();
    // Three renders with the same error must give one toast, because it belongs to the change from
    // no error to error.
    view.setError(true);
    view.setError(true);
    view.setError(true);
    expect(shownTitles()).toEqual(['Error loading data']);

    fireEvent.press(screen.getByText('Tap here to try again'));
    expect(refetch).toHaveBeenCalledTimes(1);
    // A tap retries but leaves the toast up; clearing the error is what takes it down.
    expect(hide).not.toHaveBeenCalled();

    view.setError(false);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('with showDataErrorToast false only the connectivity rule shows toasts', async () => {
    const monitor = controlNetInfo();
    // The error is true from the start, so the silence comes from the option.
    await renderOnline(monitor, true, { showDataErrorToast: false });
    expect(show).not.toHaveBeenCalled();
    await act(async () => monitor.emit(DISCONNECTED));
    await act(async () => monitor.emit(CONNECTED_WIFI));
    expect(shownTitles()).toEqual(['Network connection lost', 'Connection restored']);
  });

  it('a retry with no operations does nothing', async () => {
    const monitor = controlNetInfo();
    renderScreen(false);
    await expect(act(async () => monitor.emit(CONNECTED_WIFI))).resolves.toBeUndefined();
    expect(shownTitles()).toEqual(['Network connection lost', 'Connection restored']);
  });

  it('an offline toast whose screen went away stays while offline and goes once the connection is back', async () => {
    const monitor = controlNetInfo();
    await act(async () => monitor.emit(DISCONNECTED));
    const view = renderScreen(false);
    await act(async () => jest.advanceTimersByTime(100));
    // From here no screen with the hook is mounted. The offline toast must survive another offline
    // reading and still be hidden once, when the connection returns.
    view.leaveScreen();
    await act(async () => monitor.emit(DISCONNECTED));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();

    await act(async () => monitor.emit(CONNECTED_WIFI));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(monitor.listenerCount()).toBe(1); // only the provider's subscription is left
  });
});
