/*
 * Walks through app launches to check that features the user has not seen open the sheet once and
 * are stored as seen when it closes. `launch()` builds a fresh store and mounts the hook with a
 * fake sheet, so the database is the one thing that carries knowledge from one launch to the next.
 * The tests compare the sheet's calls, the hook's list and the stored ids.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SheetHandle } from '@/components/ui/sheets';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';

import { useNewFeatures } from '../useNewFeatures';

const FEATURES = { features: [{ id: 'f1', title: 'Leaderboards', description: 'Climb' }, { id: 'f2', title: 'Trivia', description: 'Play' }] };
const SEEN_PATH = 'users/u1/onboarding/seen-features';

beforeEach(() => resetDatabase());

/** One launch of the app: a fresh store for the user, the shell's sheet handle, the hook mounted. */
async function launch() {
  const store = createSignedInStore('u1');
  const sheet: SheetHandle = { openModal: jest.fn(), closeModal: jest.fn() };
  // A new ref object is passed on each render, so opening once must not depend on the ref's
  // identity.
  const view = renderHook(() => useNewFeatures({ current: sheet }), {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  // Waits for the store's flag, so that "not opened" is judged after the check and not before it.
  await waitFor(() => expect(store.getState().features.hasCheckedNewFeatures).toBe(true));
  return { store, sheet, view };
}

describe('useNewFeatures', () => {
  it('opens the sheet once with the unseen features, and not again at the next launch once closed', async () => {
    // `f0` is no longer among the offered features. Closing must keep it and add the two new ids,
    // giving `f0`, `f1`, `f2`.
    seedDatabase({ 'app-config/features': FEATURES, [SEEN_PATH]: { featureIds: ['f0'], lastUpdated: 1 } });
    const first = await launch();
    expect(first.sheet.openModal).toHaveBeenCalledTimes(1);
    expect(first.view.result.current.newFeatures.map((feature) => feature.id)).toEqual(['f1', 'f2']);

    await act(() => first.view.result.current.handleCloseFeatures());
    expect(first.sheet.closeModal).toHaveBeenCalledTimes(1);
    expect(readDatabase()[SEEN_PATH]?.featureIds).toEqual(['f0', 'f1', 'f2']);
    expect(first.view.result.current).toMatchObject({ newFeatures: [], isSaving: false });
    // The sheet reports its close as well: nothing is left to write.
    await act(() => first.view.result.current.handleCloseFeatures());
    expect(first.sheet.closeModal).toHaveBeenCalledTimes(2);
    first.view.rerender({});
    expect(first.sheet.openModal).toHaveBeenCalledTimes(1);
    first.view.unmount();

    const second = await launch();
    expect(second.view.result.current.newFeatures).toEqual([]);
    expect(second.sheet.openModal).not.toHaveBeenCalled();
  });

  it('opens nothing and writes nothing when every feature has been seen', async () => {
    seedDatabase({ 'app-config/features': FEATURES, [SEEN_PATH]: { featureIds: ['f1', 'f2'], lastUpdated: 1 } });
    const { sheet, view } = await launch();
    await act(() => view.result.current.handleCloseFeatures());
    expect(sheet.openModal).not.toHaveBeenCalled();
    // The unchanged `lastUpdated` of 1 shows that closing wrote nothing, not even the same ids
    // again.
    expect(readDatabase()[SEEN_PATH]).toEqual({ featureIds: ['f1', 'f2'], lastUpdated: 1 });
  });
});
