/*
 * Renders the panel with a real store and network provider over a fake device, and checks what it
 * shows before and after the slow reads. The fake hands the resolver of its pending read to the
 * test, which therefore decides when the second wave of facts arrives. Each test renders first and
 * answers afterwards, since the resolver exists only once the panel has mounted. Rows are found by
 * the test IDs that the panel builds from their keys.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { userService } from '@/api/services/userService';
import { COPIED_MARK_MS, DeviceInfo } from '@/components/Diagnostics/DeviceInfo';
import { clipboard } from '@/platform/clipboard';
import type { SlowDeviceFacts } from '@/platform/device.types';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { createAppStore } from '@/store/createAppStore';
import { fetchUserData } from '@/store/slices/userSlice';

// Device facts come from the phone itself: the test gives them, and answers the slow reads when it wants.
let answerSlowFacts: (facts: SlowDeviceFacts) => void = () => {};
jest.mock('@/platform/device', () => ({
  device: {
    // 4 × 1024³ bytes, which the panel divides by 1024³ and shows as "4.00".
    totalMemory: () => 4 * 1024 ** 3,
    facts: () => ({
      appVersion: '1.0.0',
      appBuild: '7',
      modelName: 'Pixel 8',
      modelId: 'shiba',
      osName: 'Android',
      osVersion: '15',
      deviceYearClass: 2023,
      manufacturer: 'Google',
      deviceTypeName: 'PHONE',
      releaseTypeName: 'UNKNOWN',
    }),
    // Stays pending until the test answers, so the state before the reads can be checked without
    // racing them.
    readSlowFacts: () =>
      new Promise<SlowDeviceFacts>((resolve) => {
        answerSlowFacts = resolve;
      }),
  },
}));

// Jest waits for the returned promise, so the icon font is loaded before the first panel is drawn.
beforeAll(() => Ionicons.loadFont());

let store: ReturnType<typeof createAppStore>['store'];
// The storage is emptied before the store that receives it is created, so nothing saved by one
// test can reach the next one's starting state.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore({ storage: AsyncStorage, services: { userService } }).store;
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <NetworkProvider>{children}</NetworkProvider>
    </Provider>
  );
}

/**
 * The text of a row's value, or undefined when the row is not drawn: the query gives null then,
 * and the optional chain ends there. An undefined result therefore means a missing row, not an
 * empty one.
 */
const value = (key: string) => screen.queryByTestId(`device-info-value-${key}`)?.props.children;

describe('DeviceInfo', () => {
  // Runs after a failed test too, so the fake clock of the copy test cannot leak into the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  it('fills in the slow facts when their reads complete', async () => {
    render(<DeviceInfo />, { wrapper: Providers });
    expect(value('Model')).toBe('Pixel 8');
    expect(value('Environment')).toBe('development');
    expect(value('URL API key is set')).toBe('Yes');
    for (const key of ['Uptime (minutes)', 'Install Referrer', 'Disk Usage (%)', 'Total Disk Capacity (GB)', 'Device ID']) {
      expect(value(key)).toBeUndefined();
    }
    // Every row of this section depends on disk sizes, so with both still null the whole section
    // is left out, title included.
    expect(screen.queryByTestId('device-info-File System')).toBeNull();

    // The async act lets the joined promises settle and the panel render again before the checks
    // go on.
    await act(async () =>
      answerSlowFacts({
        uptimeMs: 95 * 60000,
        installationTime: new Date(2025, 0, 9, 14, 5),
        installReferrer: 'utm_source=google-play',
        totalDiskBytes: 100 * 1024 ** 3,
        freeDiskBytes: 25 * 1024 ** 3,
      }),
    );
    expect(value('Uptime (minutes)')).toBe('95.00');
    expect(value('Installation Time')).toBe('09/01/2025 02:05 PM');
    // 100 GB in total with 25 GB free leaves 75 used, so 75 / 100 × 100 gives "75.00".
    expect(value('Disk Usage (%)')).toBe('75.00');
    // This ID is not part of the answer above; it shows up at the same moment because the panel
    // waits for both reads.
    expect(value('Device ID')).toBe('test-android-id');
    expect(value('Total Memory (GB)')).toBe('4.00');
  });

  it('copies a value and marks every row with that value for 2000 ms', async () => {
    // Switched on before the render and the press, so the timer that clears the mark runs on the
    // clock the test moves.
    jest.useFakeTimers();
    render(<DeviceInfo />, { wrapper: Providers });
    // Answering with nulls settles the pending read inside act and adds no slow rows.
    await act(async () => answerSlowFacts({ uptimeMs: null, installationTime: null, installReferrer: null, totalDiskBytes: null, freeDiskBytes: null }));

    fireEvent.press(screen.getByLabelText('Copy Model'));
    expect(clipboard.copyText).toHaveBeenCalledWith('Pixel 8');
    // A function, so that each check looks up the icon as last drawn.
    const glyph = () => screen.getByLabelText('Copy Model').findByProps({ size: 12 }).props.name;
    expect(glyph()).toBe('checkmark-outline');
    // The build is "7" and the copied text "Pixel 8", so this row must keep its copy icon.
    expect(screen.getByLabelText('Copy Build').findByProps({ size: 12 }).props.name).toBe('copy-outline');
    // Checks both sides of the limit: at 1999 ms the mark still stands, and one millisecond more
    // removes it.
    act(() => jest.advanceTimersByTime(COPIED_MARK_MS - 1));
    expect(glyph()).toBe('checkmark-outline');
    act(() => jest.advanceTimersByTime(1));
    expect(glyph()).toBe('copy-outline');
  });

  it('flips the walkthrough between completed and active again, and names a stored user', async () => {
    render(<DeviceInfo />, { wrapper: Providers });
    await act(async () => answerSlowFacts({ uptimeMs: null, installationTime: null, installReferrer: null, totalDiskBytes: null, freeDiskBytes: null }));
    const toggle = screen.getByTestId('walkthrough-completed-switch');
    expect(toggle.props.value).toBe(false);

    fireEvent(toggle, 'valueChange', true);
    expect(store.getState().walkthrough).toMatchObject({ hasCompleted: true, isActive: false });
    // The panel negates the stored flag and ignores the value sent here, so the second event turns
    // completion off because the first turned it on. The walkthrough must then be active again,
    // not just incomplete.
    fireEvent(screen.getByTestId('walkthrough-completed-switch'), 'valueChange', false);
    expect(store.getState().walkthrough).toMatchObject({ hasCompleted: false, isActive: true });

    expect(screen.queryByTestId('device-info-user')).toBeNull();
    act(() => {
      // Dispatching the fulfilled action by hand stores a user without a request; its second
      // argument is only a request ID. It sits in act because the mounted panel draws again.
      store.dispatch(fetchUserData.fulfilled({ id: 'user-42', points: 0, players: [], groups: [] }, 'request'));
    });
    expect(screen.getByTestId('device-info-user')).toHaveTextContent('User ID (dev only): user-42');
  });
});
