/*
 * Plays the wheel game from the press to the payout against a test database and backend, with the
 * random draw fixed so that the outcome is known. A helper signs a player in, seeds the user
 * document and renders the game with a fake sheet. The tests then wait in real time and read the
 * user document, the requests the backend received and the calls on the sheet. One test follows a
 * winning draw, the other a draw that pays nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import Toast from 'react-native-toast-message';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { setUpApiBackend } from '@/testing/apiBackend';
import { NO_INSETS } from '@/testing/safeArea';
import { signInAtStandIn } from '@/testing/signedInStore';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { installNodeFetch } from '@/testing/nodeFetch';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';

import { SpinWheelGame } from '../SpinWheel/SpinWheelGame';

installNodeFetch();
const backend = setUpApiBackend();
jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

async function renderGame(draw: number) {
  resetDatabase();
  const { store, uid } = await signInAtStandIn(backend, PLAYER_MIRRA_SOLANKI.id);
  seedDatabase({ [`users/${uid}`]: { xp: 0, level: { level: 1 } } });
  // Set after the sign-in, so that only the game sees the fixed draw. 0.5 ends on 100 points; 0.01
  // lies under the first weight of 0.05 and ends on "0".
  jest.spyOn(Math, 'random').mockReturnValue(draw);
  const sheet = { current: { openModal: jest.fn(), closeModal: jest.fn() } satisfies SheetHandle };
  const client = createTestQueryClient();
  const wrapper = appWrapper({ store, client, safeArea: NO_INSETS });
  render(<SpinWheelGame bottomSheetRef={sheet} />, { wrapper });
  return { uid, sheet, client };
}

const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

afterEach(() => jest.restoreAllMocks());

describe('spin the wheel', () => {
  it('records and pays a spin whose sheet was closed while it turned, and closes the sheet after the result', async () => {
    const { uid, sheet, client } = await renderGame(0.5);
    fireEvent.press(screen.getByTestId('wheel-spin-button'));
    // Unmounting in mid-turn shows that the record, the payout and the closing do not depend on
    // the component staying on screen.
    screen.unmount();
    await settle(5600);
    expect(readDatabase()[`users/${uid}`]?.last_wheel_spin).toBeInstanceOf(Timestamp);
    await settle(400);
    expect(backend.sent.filter((request) => request.path === '/user/points').map((request) => request.body)).toEqual([
      { points: 100, action: 'minigame_wheel_spin' },
    ]);
    await settle(2000);
    expect(sheet.current.closeModal).toHaveBeenCalledTimes(1);
    client.clear();
  }, 20000);

  it('records nothing for a "0", and still closes the sheet', async () => {
    const { uid, sheet, client } = await renderGame(0.01);
    fireEvent.press(screen.getByTestId('wheel-spin-button'));
    await settle(5300);
    expect(screen.queryByTestId('wheel-prize')).toBeNull();
    await settle(2100);
    expect(sheet.current.closeModal).toHaveBeenCalledTimes(1);
    // The seeded document must still lack the field altogether: a "0" leaves no spin time behind.
    expect(readDatabase()[`users/${uid}`]).not.toHaveProperty('last_wheel_spin');
    expect(backend.sent.filter((request) => request.path === '/user/points')).toEqual([]);
    client.clear();
  }, 20000);
});
