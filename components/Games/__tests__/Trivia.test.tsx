/*
 * Plays trivia rounds through the rendered screen, with the questions served by the test backend
 * and the results read from the test database. Each test signs a player in, stores which group and
 * file to play, renders the game and moves through it with presses and real waits. One test covers
 * a full round up to its score, stored progress and XP; the other covers the screen shown when no
 * questions can be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { setLastTriviaGroup } from '@/store/slices/gamesSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { NO_INSETS } from '@/testing/safeArea';
import { signInAtStandIn } from '@/testing/signedInStore';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { overrideSettings } from '@/testing/mutableSettings';
import { installNodeFetch } from '@/testing/nodeFetch';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';

import { Trivia } from '../Trivia/Trivia';

// Jest hoists this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

installNodeFetch();
const backend = setUpApiBackend();
jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});
/**
 * Starts as a function that does nothing, so that the afterEach can call it even if the override
 * was never made.
 */
let restoreSettings: () => void = () => {};
beforeEach(() => {
  // Points the question files at the test backend. It has to be in place before a test renders the
  // game and the files are fetched.
  restoreSettings = overrideSettings({ s3BucketBaseUrl: `${backend.url}/content` });
});
afterEach(() => restoreSettings());

/**
 * Waits in real time inside act, so that state updates made by the game's timers are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function renderTrivia(groupId: number, fileId: number) {
  resetDatabase();
  const { store, uid } = await signInAtStandIn(backend, PLAYER_MIRRA_SOLANKI.id);
  seedDatabase({ [`users/${uid}`]: { xp: 0, level: { level: 1 } } });
  // Dispatched before the render, because the stored group and file decide which questions the
  // game loads.
  store.dispatch(setLastTriviaGroup({ groupId, fileId, timestamp: null }));
  const sheet = { current: { openModal: jest.fn(), closeModal: jest.fn() } satisfies SheetHandle };
  const client = createTestQueryClient();
  render(<Trivia bottomSheetRef={sheet} />, { wrapper: appWrapper({ store, client, safeArea: NO_INSETS }) });
  return { uid, sheet, client };
}

const pointRequests = () => backend.sent.filter((request) => request.path === '/user/points').map((request) => request.body);

describe('trivia', () => {
  it('plays a group with right, wrong and timed-out answers, then records the play and pays the score', async () => {
    // Group 1 of file 1: five questions whose right answers are 1, 0, 1, 1, 0.
    const { uid, client } = await renderTrivia(1, 1);
    fireEvent.press(await screen.findByTestId('trivia-start', {}, { timeout: 5000 }));

    fireEvent.press(screen.getByTestId('trivia-answer-1'));
    expect(screen.getByTestId('trivia-answer-1-checkmark-circle-outline')).toBeTruthy();
    await wait(1550);
    // The second question's right answer is 0, so this press is the wrong one of the round.
    fireEvent.press(screen.getByTestId('trivia-answer-1'));
    // The wrong choice, and the right answer marked beside it.
    expect(screen.getByTestId('trivia-answer-1-close-circle-outline')).toBeTruthy();
    expect(screen.getByTestId('trivia-answer-0-checkmark-circle-outline')).toBeTruthy();
    await wait(1550);
    // The third question runs out of time; a press after it is ignored.
    await wait(10050);
    expect(screen.getByTestId('trivia-answer-1-checkmark-circle-outline')).toBeTruthy();
    // Answer 0 would be wrong here, so a press that still counted would put a cross beside it.
    fireEvent.press(screen.getByTestId('trivia-answer-0'));
    expect(screen.queryByTestId('trivia-answer-0-close-circle-outline')).toBeNull();
    await wait(1550);
    fireEvent.press(screen.getByTestId('trivia-answer-1'));
    await wait(1550);
    fireEvent.press(screen.getByTestId('trivia-answer-0'));
    await wait(1800);

    expect(screen.getByText('Great job!')).toBeTruthy();
    // Questions one, four and five were answered rightly, which gives 600; the wrong and the
    // timed-out answer add nothing.
    expect(screen.getByTestId('trivia-score').props.children).toBe('You scored 600 points!');
    // Group 1 was played, and the stored progress already stands at group 2 of the same file.
    expect(readDatabase()[`users/${uid}`]?.trivia_game).toMatchObject({ group_id: 2, file_id: 1 });
    await wait(300);
    expect(pointRequests()).toEqual([{ points: 600, action: 'minigame_trivia' }]);
    // Three right answers and the play: no perfect-score XP.
    expect(readDatabase()[`users/${uid}`]?.xp).toBe(80);
    // The confetti stops with the screen.
    act(() => screen.unmount());
    client.clear();
  }, 40000);

  it.each([
    ['a file that does not exist, after one more try', 1, 9, 2],
    ['a group the file does not hold', 7, 2, 1],
  ])('shows "No Questions Found" with a way back for %s', async (_case, groupId, fileId, fetches) => {
    // Silences the expected errors and keeps their calls for the count below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sheet, client } = await renderTrivia(groupId, fileId);
    await screen.findByText('No Questions Found', {}, { timeout: 8000 });
    // The card's parts fade in; let them finish before the press.
    await wait(900);
    expect(screen.queryByTestId('trivia-start')).toBeNull();
    fireEvent.press(screen.getByTestId('trivia-go-back'));
    expect(sheet.current.closeModal).toHaveBeenCalledTimes(1);
    // A missing file fails on the first try and on the repeat, so the error is logged twice. In
    // the other case the file loads and merely lacks group 7, so nothing is logged.
    expect(consoleError.mock.calls.filter(([message]) => message === 'Error fetching trivia questions:')).toHaveLength(fetches === 2 ? 2 : 0);
    // Without this, the next case would get the same spy back and count the two errors of the
    // first one.
    consoleError.mockRestore();
    client.clear();
  }, 20000);
});
