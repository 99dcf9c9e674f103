/** @jest-environment node */
import { getMatchEvents } from '@/api/services/matchEventsService';
import { atContentBase, SAMPLE_REPLAYS } from '@/components/MatchKitLab/sampleReplays';
import { playedSets, replayScoreAt } from '@/components/MatchKitLab/replayScore';
import { setWinnerRow } from '@/components/MatchViews/setWinners';
import { configureStore } from '@reduxjs/toolkit';

import { answerQuestion, progressReducer, selectInGameAnswers } from '@/store/slices/progressSlice';
import { addPoints, selectWatchTotalPoints, watchMatchStateReducer } from '@/store/slices/watchMatchStateSlice';
import { watchStarted } from '@/store/watchStarted';
import { predictorQuestionOf } from '@/utils/matchEvents';
import { getMatchTeamSides, matchTeamOperations } from '@/utils/matchTeams';
import { startLocalBackend, type RunningLocalBackend } from '@/tools/local-backend/inProcess';

/**
 * Assigned before the first test and shared by all of them. The describe callback below runs
 * earlier, while tests are being collected, so the backend's address may be read only inside a
 * test body.
 */
let backend: RunningLocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(async () => {
  await backend.close();
});

// The side that won each sample, and how many distinct predictor questions it asks.
const EXPECTED: Record<string, { winnerSide: 1 | 2; predictorQuestions: number }> = {
  'two-set': { winnerSide: 2, predictorQuestions: 5 },
  'three-set': { winnerSide: 1, predictorQuestions: 1 },
  'three-set-doubles': { winnerSide: 1, predictorQuestions: 1 },
};

// Each pair gives the key for the printed title and for the lookup in EXPECTED. A sample added to
// SAMPLE_REPLAYS therefore needs an entry there under the same key, or reading its expected counts
// throws.
describe.each(SAMPLE_REPLAYS.map((replay) => [replay.key, replay] as const))('the sample replay %s', (key, replay) => {
  it('reads its stream from the stand-in and plays it into the live score and the watch state', async () => {
    // Gives a rewritten copy, so the shared sample record keeps its default addresses for other
    // users.
    const match = atContentBase(replay.match, `${backend.url}/content`);
    const events = await getMatchEvents(match.events_url);
    expect(events.at(-1)?.type).toBe('match');

    // A fresh watch starts from nothing, whatever an earlier one left.
    const store = configureStore({ reducer: { progress: progressReducer, watchMatchState: watchMatchStateReducer } });
    // These points make the zero check below meaningful: on an untouched store it could pass even
    // if starting a watch reset nothing.
    store.dispatch(addPoints(300));
    store.dispatch(watchStarted({ matchId: match.id }));
    expect(selectWatchTotalPoints(store.getState())).toBe(0);

    // Every predictor asks under the id of its place; a pair at one place keeps the later answer.
    for (const event of events) {
      if (event.type !== 'point_predictor') continue;
      const question = predictorQuestionOf(event);
      // The wrong answer goes in first so that only a replacement by the second can make every
      // stored status 'correct'.
      store.dispatch(answerQuestion({ questionId: question.id, status: 'incorrect', isPrematch: false }));
      store.dispatch(answerQuestion({ questionId: question.id, status: 'correct', isPrematch: false }));
      // Points are added per event while answers are stored per question id. Two predictors
      // sharing an id leave one answer but 2 × 50 = 100 points, which is why the two totals below
      // are counted differently.
      store.dispatch(addPoints(question.xpReward));
    }
    const answers = Object.values(selectInGameAnswers(store.getState()));
    expect(answers).toHaveLength(EXPECTED[key].predictorQuestions);
    expect(answers.every((status) => status === 'correct')).toBe(true);
    expect(selectWatchTotalPoints(store.getState())).toBe(50 * events.filter((event) => event.type === 'point_predictor').length);

    const final = replayScoreAt(match, events, events.length - 1);
    const sets = playedSets(final);
    // Set numbers are indexes into both arrays, which playedSets cuts to the same limit. With
    // currentSet at 2, indexes 0 and 1 remain and each must have a winner.
    const setWinners = sets.player1.map((_, set) => setWinnerRow(sets.player1, sets.player2, set));
    const won = (side: 1 | 2) => setWinners.filter((winner) => winner === side).length;
    const { winnerSide } = EXPECTED[key];
    // A strict majority of sets is required, so 2–1 passes and an even split fails.
    expect(won(winnerSide)).toBeGreaterThan(won(winnerSide === 1 ? 2 : 1));
    expect(final.currentSet).toBe(events.filter((event) => event.type === 'set').length);
    expect(setWinners).not.toContain(undefined);

    // The match event's winner names the side the board says has won.
    const { team1Players, team2Players } = getMatchTeamSides(match);
    const sides = matchTeamOperations(team1Players, team2Players, () => ({}));
    const matchEvent = events.at(-1);
    // Not every event type has a winner field, so the check narrows the union before reading it.
    const winner = matchEvent && 'winner' in matchEvent ? matchEvent.winner : undefined;
    expect(sides.getWinningTeam(winner).teamName).toBe((winnerSide === 1 ? team1Players : team2Players)?.teamName);
  });
});
