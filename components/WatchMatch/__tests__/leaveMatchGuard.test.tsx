/*
 * Checks that leaving a replay by the browser's back button goes through a confirmation. The page
 * under test calls useLeaveMatchGuard, which takes a hold through the mocked holdBrowserBack; the
 * mock records each hold in `holds` along with whether it was released. A press of the button is
 * simulated by calling the callbacks of holds still in place, and the resulting dialog is answered
 * through the buttons passed to the mocked alert.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { alert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { historyBack } from '@/platform/historyBack';

import { useLeaveMatchGuard } from '../useLeaveMatchGuard';

// The phone build has no browser history; here it is the web build's, held and pressed by hand.
jest.mock('@/platform/historyBack', () => ({ historyBack: { holdBrowserBack: jest.fn() } }));

type Hold = { onBack: () => void; released: boolean; releasedBeforeLeaving?: boolean };
let holds: Hold[] = [];
const holdBrowserBack = historyBack.holdBrowserBack as jest.Mock;
const onLeave = jest.fn();

/** A replay under way until "Results" frees it. */
function Replay() {
  const [free, setFree] = useState(false);
  useLeaveMatchGuard(free, () => {
    onLeave();
    // Copies the release state at the moment of leaving; read after the test it would be true in
    // either order.
    for (const hold of holds) hold.releasedBeforeLeaving = hold.released;
  });
  return (
    <Pressable onPress={() => setFree(true)}>
      <Text>Results</Text>
    </Pressable>
  );
}

const showAlert = alert.show as jest.Mock;
const lastDialog = () => showAlert.mock.calls[showAlert.mock.calls.length - 1] as [string, string, AlertButton[]];
const pressDialog = (text: string) => act(() => lastDialog()[2].find((button) => button.text === text)?.onPress?.());
const heldNow = () => holds.filter((hold) => !hold.released);
const pressBrowserBack = () => act(() => heldNow().forEach((hold) => hold.onBack()));

async function openReplay() {
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: () => <Text>Leg</Text>, replay: Replay },
    { initialUrl: '/' },
  );
  await screen.findByText('Leg');
  // Pushed on top of the leg page, so that there is a page to go back to.
  act(() => router.push('/replay'));
  await screen.findByText('Results');
}

beforeEach(() => {
  holds = [];
  showAlert.mockClear();
  onLeave.mockClear();
  holdBrowserBack.mockImplementation((onBack: () => void) => {
    const hold: Hold = { onBack, released: false };
    holds.push(hold);
    // What the guard gets back is the release; marking the hold keeps it in the list, so the test
    // can still count it.
    return () => {
      hold.released = true;
    };
  });
});

describe('the browser’s back button during a replay', () => {
  it('asks first: "Cancel" stays, "Leave" lets the browser go before going back', async () => {
    await openReplay();
    expect(heldNow()).toHaveLength(1);
    pressBrowserBack();
    expect(lastDialog().slice(0, 2)).toEqual(['Are you sure you want to leave the match?', 'You will lose your progress.']);
    pressDialog('Cancel');
    expect(screen.getByText('Results')).toBeTruthy();
    // Cancel neither drops nor doubles the hold, so the next press is caught again.
    expect(heldNow()).toHaveLength(1);

    pressBrowserBack();
    pressDialog('Leave');
    await screen.findByText('Leg');
    expect(onLeave).toHaveBeenCalledTimes(1);
    // Going back moves the browser's history: a hold still in place would catch that move as another back.
    expect(holds.map((hold) => hold.releasedBeforeLeaving)).toEqual([true]);
  });

  it('is not held once the results show', async () => {
    await openReplay();
    fireEvent.press(screen.getByText('Results'));
    expect(heldNow()).toHaveLength(0);
    // One hold was taken and then released; a count of zero would mean the guard never held at
    // all.
    expect(holds).toHaveLength(1);
  });
});
