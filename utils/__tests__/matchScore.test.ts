/*
 * Replays lists of match events into a running score and checks it after each step, then on two
 * complete samples. Points are replaced by each point event, games are written into the current
 * set, and a set event opens the next one. Scores arrive keyed by team id, and the sides object
 * decides which player they belong to.
 */
import type { MatchEvent } from '@/api/types/matchEvents';
import { matchDetailsData, mockMatchDetails2 } from '@/mocks/matchDetailsMock';
import { applyScoreEvent, INITIAL_MATCH_SCORE, scoreThrough } from '@/utils/matchScore';

const SIDES = { team1Id: 'A', team2Id: 'B' };
const SAMPLE_SIDE_1 = '01jet09ht9vxwh9mcv2evxxt5d';

describe('the live score of a replay', () => {
  it('follows points, games and sets, and leaves the other events alone', () => {
    const events: MatchEvent[] = [
      { type: 'match_start' },
      { type: 'point', scoresByTeam: { A: '40', B: 'AD' } },
      { type: 'critical_point', scoresByTeam: { A: 'Game', B: '40' }, winner: 'A' },
      { type: 'game', scoresByTeam: { A: '6', B: '4' } },
      { type: 'set', winner: 'A' },
      { type: 'tap_to_win' },
      // Side 2 is missing from the maps: it counts 0.
      { type: 'point', scoresByTeam: { A: '15' } },
      { type: 'game', scoresByTeam: { A: '1' } },
    ];
    // Each step is computed from the start of the list up to and including its index, so no step
    // depends on an earlier result.
    const steps = events.map((_, index) => scoreThrough(events, index, SIDES));
    expect(steps[0]).toEqual(INITIAL_MATCH_SCORE);
    expect(steps[1].pointScore).toEqual({ player1: '40', player2: 'AD' });
    expect(steps[2].pointScore).toEqual({ player1: 'Game', player2: '40' });
    // A game event sets both point scores back to "0" and stores the game counts as numbers.
    expect(steps[3]).toEqual({ pointScore: { player1: '0', player2: '0' }, currentSet: 0, gamesInCurrentSet: { player1: [6], player2: [4] } });
    // currentSet is a zero-based index. Closing the first set moves it to 1 and appends a 0 for
    // both sides.
    expect(steps[4]).toEqual({ pointScore: { player1: '0', player2: '0' }, currentSet: 1, gamesInCurrentSet: { player1: [6, 0], player2: [4, 0] } });
    expect(steps[5]).toEqual(steps[4]);
    expect(steps[6].pointScore).toEqual({ player1: '15', player2: '0' });
    expect(steps[7].gamesInCurrentSet).toEqual({ player1: [6, 1], player2: [4, 0] });
  });

  it('reads game counts in base 10 and an unreadable count as 0', () => {
    const after = applyScoreEvent(INITIAL_MATCH_SCORE, { type: 'game', scoresByTeam: { A: '08', B: 'six' } }, SIDES);
    // "08" gives 8, and "six", which has no leading digits, gives 0 instead of NaN.
    expect(after.gamesInCurrentSet).toEqual({ player1: [8], player2: [0] });
  });

  it.each([
    ['the two-set sample', matchDetailsData, '01jet09ht9wkwyy6nv3a414nvx', 2, [2, 4, 0], [6, 6, 0]],
    ['the three-set sample', mockMatchDetails2, '01jdvth120nars9sj7rrdqb7vn', 3, [4, 6, 6, 0], [6, 3, 2, 0]],
  ])('plays %s to its final games', (_name, events, side2, sets, side1Games, side2Games) => {
    const score = scoreThrough(events, events.length - 1, { team1Id: SAMPLE_SIDE_1, team2Id: side2 });
    // The last set event also opens a new set, so two played sets end with currentSet 2 and a
    // third, empty entry for each side.
    expect(score).toEqual({ pointScore: { player1: '0', player2: '0' }, currentSet: sets, gamesInCurrentSet: { player1: side1Games, player2: side2Games } });
  });
});
