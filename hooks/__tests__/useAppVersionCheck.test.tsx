/*
 * Runs the version check hook against an in-memory database document, a fixed clock and a chosen
 * installed version, then looks at the alert and at what the store kept. `beforeEach` builds a
 * fresh store, a test seeds the document and may change the version or the time stamps, and
 * `check()` mounts the hook and waits for it to finish. The stored time of the last read decides
 * whether the document is read at all, so a test that calls `check()` twice goes through two
 * starts sharing one store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { alert } from '@/platform/alert';
import { browser } from '@/platform/browser';
import { device } from '@/platform/device';
import { setLastVersionCheck, setVersionConfig } from '@/store/slices/appSlice';
import { failNextOperations, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { overrideSettings } from '@/testing/mutableSettings';
import { createSignedInStore } from '@/testing/signedInStore';
import { storePageUrl, VERSION_ALERT_TITLE } from '@/utils/versionAlert';

import { useAppVersionCheck, VERSION_CHECK_INTERVAL_MS } from '../useAppVersionCheck';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name. `overrideSettings` can then change the store page addresses within a
// test.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const VERSION_PATH = 'app-config/mandatory-version';
const HOUR = 3600 * 1000;
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * Gives a minimum for Android alone. The default installed version 1.4.0 lies below 1.5.0, so this
 * document prompts unless a test changes one of the two.
 */
const REQUIRED = { update_required: true, android: '1.5.0', update_message: 'Please update.' };

const showAlert = jest.mocked(alert.show);
const facts = jest.spyOn(device, 'facts');
let store: ReturnType<typeof createSignedInStore>;

/**
 * Replaces `appVersion` alone and keeps the other device facts. Null stands for a native version
 * that is unknown.
 */
function installed(appVersion: string | null) {
  facts.mockReturnValue({ ...jest.requireActual<typeof import('@/platform/device')>('@/platform/device').device.facts(), appVersion });
}

beforeEach(() => {
  resetDatabase();
  showAlert.mockClear();
  jest.mocked(browser.openExternalPage).mockClear();
  // With the clock held at `NOW`, the stored time of a read can be compared exactly.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  installed('1.4.0');
  store = createSignedInStore('u1');
});

async function check() {
  const view = renderHook(() => useAppVersionCheck(), {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  // Waiting for the check to end gives the "not called" assertions their meaning; before that
  // point they would pass for a hook still at work.
  await waitFor(() => expect(view.result.current.isChecking).toBe(false));
  return view;
}

describe('the mandatory-version check', () => {
  it('blocks an outdated version with the update prompt, whose "Update Now" opens the store page', async () => {
    const restore = overrideSettings({ playStoreUrl: 'https://play.example/app', appStoreUrl: 'https://apps.example/app' });
    seedDatabase({ [VERSION_PATH]: REQUIRED });
    await check();
    expect(store.getState().app).toMatchObject({ versionConfig: REQUIRED, lastVersionCheck: NOW });
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The empty fallback lets an alert that was not shown fail in the comparison below instead of
    // throwing here.
    const [title, message, buttons] = showAlert.mock.calls[0] ?? [];
    expect([title, message, buttons?.map((button) => [button.text, button.style])]).toEqual([
      VERSION_ALERT_TITLE,
      'Please update.',
      [
        ['Update Now', undefined],
        ['Cancel', 'cancel'],
      ],
    ]);
    await act(async () => buttons?.[0]?.onPress?.());
    expect(browser.openExternalPage).toHaveBeenCalledWith(storePageUrl());
    expect([storePageUrl('android'), storePageUrl('ios')]).toEqual(['https://play.example/app', 'https://apps.example/app']);
    restore();
  });

  // The 1.10.0 row guards the comparison by number: 10 is above 5, while compared as text "1.10.0"
  // sorts before "1.5.0" and would prompt.
  it.each([
    ['the same version', '1.5.0', REQUIRED],
    ['a newer version', '1.10.0', REQUIRED],
    ['no update required', '1.0.0', { ...REQUIRED, update_required: false }],
    ['no minimum given', '1.0.0', { update_required: true }],
  ])('shows nothing for %s, and keeps the document', async (_case, version, document) => {
    installed(version);
    seedDatabase({ [VERSION_PATH]: document });
    await check();
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().app).toMatchObject({ versionConfig: document, lastVersionCheck: NOW });
  });

  // Holds as long as the build configuration's version is below the 1.0.1 minimum seeded here.
  it("compares the build configuration's version when the native one is unknown", async () => {
    installed(null);
    seedDatabase({ [VERSION_PATH]: { ...REQUIRED, android: '1.0.1' } });
    await check();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('reads nothing for 12 hours after a read, even when the kept copy requires an update', async () => {
    seedDatabase({ [VERSION_PATH]: REQUIRED });
    store.dispatch(setVersionConfig(REQUIRED));
    store.dispatch(setLastVersionCheck(NOW - 11 * HOUR));
    await check();
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().app.lastVersionCheck).toBe(NOW - 11 * HOUR);

    // An age of exactly the interval already counts as due, so the boundary belongs to the reading
    // side.
    store.dispatch(setLastVersionCheck(NOW - VERSION_CHECK_INTERVAL_MS));
    await check();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(store.getState().app.lastVersionCheck).toBe(NOW);
  });

  // The elapsed time here is minus 3 hours, which is below 12. A plain "less than the interval"
  // test would therefore hold back the read for 15 hours.
  it('reads again when the last read is stamped in the future', async () => {
    seedDatabase({ [VERSION_PATH]: REQUIRED });
    store.dispatch(setVersionConfig(REQUIRED));
    store.dispatch(setLastVersionCheck(NOW + 3 * HOUR));
    await check();
    expect(store.getState().app.lastVersionCheck).toBe(NOW);
  });

  it('stores nothing when the document is missing or its read fails, so the next start reads again', async () => {
    await check();
    expect(store.getState().app).toMatchObject({ versionConfig: null, lastVersionCheck: null });

    seedDatabase({ [VERSION_PATH]: REQUIRED });
    // Fails the read alone, with the document in place, so this half differs from the one above,
    // where the database is empty.
    failNextOperations(VERSION_PATH, 'unavailable', { kinds: ['read'] });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await check();
    expect(consoleError).toHaveBeenCalledWith('Error checking version:', expect.anything());
    consoleError.mockRestore();
    expect(store.getState().app).toMatchObject({ versionConfig: null, lastVersionCheck: null });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('opens nothing from "Update Now" when the build has no store page', async () => {
    const restore = overrideSettings({ playStoreUrl: '', appStoreUrl: '' });
    seedDatabase({ [VERSION_PATH]: REQUIRED });
    await check();
    await act(async () => showAlert.mock.calls[0]?.[2]?.[0]?.onPress?.());
    expect(browser.openExternalPage).not.toHaveBeenCalled();
    restore();
  });
});
