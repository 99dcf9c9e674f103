/*
 * Assembles two complete match timelines, each made of prematch questions, a start event and the
 * play that `buildPlay` derives from set plans. `gamesOf` turns point counts and a final game
 * score into game plans, and its extras, keyed by game number, add interactive events, critical
 * points and early stops. All of this runs when the module loads, so a plan with the wrong number
 * of games or an impossible point count throws on import. The winners of sets and matches are
 * given by hand and must agree with the game scores beside them.
 */
import type { MatchEvent, PointPredictorEvent } from '../api/types/matchEvents';
import { buildPlay, gamesOf, pointPredictor, tapToWin } from './timelineBuilder';

/**
 * Side 1 in both matches. The position in `teams` decides the side, so swapping the two ids there
 * would hand every point to the other team.
 */
const SIDE_1_TEAM = '01jet09ht9vxwh9mcv2evxxt5d';
const SIDE_2_TEAM = '01jet09ht9wkwyy6nv3a414nvx';
const SIDE_2_TEAM_OF_LEG = '01jdvth120nars9sj7rrdqb7vn';
/**
 * The first match passes the two player ids as `gameWinners`: its game, set and match events name
 * a player as winner, while its point events name a team. The second match leaves them out and
 * names teams throughout.
 */
const SIDE_1_PLAYER = '01jea43xbn1kzcn6ftvw37d6kq';
const SIDE_2_PLAYER = '01jea43xbnmp2dc1dz1250xk6b';

/**
 * Set, game and point number, each counted from 1. `buildPlay` positions an event by the keys of
 * the plan and doesn't compare them with this, so `[2, 5, 4]` belongs under game 5, point 4 of the
 * second set's plan.
 */
type Place = [number, number, number];

/**
 * The id ends up inside double braces as a placeholder in the text. The answer is fixed to
 * 'Error', so the `gif` passed in has to show a miss.
 */
const backhandBySide = (team: string, gif: string): PointPredictorEvent['question'] => ({
  text: `{{${team}}} lines up a backhand. What happens next?`,
  options: ['Winner', 'Error'],
  correctAnswer: 'Error',
  xpReward: 50,
  media: { gif },
});

const bigServeBySide = (team: string): PointPredictorEvent['question'] => ({
  text: `{{${team}}} winds up a big serve. Ace or fault?`,
  options: ['Ace', 'Fault'],
  correctAnswer: 'Ace',
  xpReward: 50,
  media: { gif: 'ace_right' },
});

/**
 * Used under `inPlaceOf`, where the pair replaces one point event but the point still counts. Set
 * 1, game 1 lists 7 point events plus one replaced point, so 8 are played: point 6 brings the
 * score to 40-40 unseen, and the next point event already shows AD. Adding or removing such an
 * entry therefore changes the game's length, which must stay at 4, 5, 6 or an even number from 8
 * up.
 */
const tapPair = (place: Place, first: number, second: number): MatchEvent[] => [tapToWin(place, first), tapToWin(place, second)];
/**
 * Both events refer to the same question object, so changing it through one changes the other.
 */
const predictorPair = (place: Place, question: PointPredictorEvent['question']): MatchEvent[] => [
  pointPredictor(place, question),
  pointPredictor(place, question),
];

/** A two-set match won by side 2, full of interactive events and with one run of critical points. */
export const matchDetailsData: MatchEvent[] = [
  {
    type: 'prematch_questions',
    duration: 20000,
    questions: [
      { id: 'q1', text: 'Will this match last more than two sets?', options: ['Yes', 'No'], correctAnswer: 'No', xpReward: 100 },
      {
        id: 'q2',
        text: 'Who will win the first set?',
        options: [`{{${SIDE_1_TEAM}}}`, `{{${SIDE_2_TEAM}}}`],
        correctAnswer: SIDE_2_TEAM,
        xpReward: 100,
      },
      {
        id: 'q3',
        text: `Will {{${SIDE_1_TEAM}}} serve an ace in his first service game?`,
        options: ['Yes', 'No'],
        correctAnswer: 'Yes',
        xpReward: 100,
      },
    ],
  },
  { type: 'match_start', duration: 3000, text: 'The match is about to start!' },
  ...buildPlay(
    { teams: [SIDE_1_TEAM, SIDE_2_TEAM], gameWinners: [SIDE_1_PLAYER, SIDE_2_PLAYER] },
    [
      {
        winner: 2,
        games: gamesOf([7, 5, 4, 3, 5, 5, 3, 5], [2, 6], {
          1: { inPlaceOf: { 6: tapPair([1, 1, 6], 4000, 6000) } },
          2: { inPlaceOf: { 5: tapPair([1, 2, 5], 6000, 9000) } },
          4: { inPlaceOf: { 2: tapPair([1, 4, 2], 8000, 9000) } },
          5: { inPlaceOf: { 6: predictorPair([1, 5, 6], backhandBySide(SIDE_1_TEAM, 'net_NA')) } },
          7: { inPlaceOf: { 2: tapPair([1, 7, 2], 10000, 7000) } },
          8: { inPlaceOf: { 5: predictorPair([1, 8, 5], bigServeBySide(SIDE_2_TEAM)) } },
        }),
      },
      {
        winner: 2,
        games: gamesOf([5, 8, 12, 5, 10, 5, 12, 4, 5, 5], [4, 6], {
          2: { before: { 1: [tapToWin([2, 2, 1], 10000)] } },
          3: {
            before: {
              1: [pointPredictor([2, 3, 1], bigServeBySide(SIDE_1_TEAM))],
              7: [tapToWin([2, 3, 7], 10000)],
            },
          },
          4: { before: { 2: [tapToWin([2, 4, 2], 4000)] } },
          5: { before: { 4: [tapToWin([2, 5, 4], 8000)] } },
          6: { before: { 2: [pointPredictor([2, 6, 2], backhandBySide(SIDE_2_TEAM, 'wide_NA'))] } },
          7: {
            before: {
              3: [tapToWin([2, 7, 3], 5000)],
              11: [pointPredictor([2, 7, 11], bigServeBySide(SIDE_1_TEAM))],
            },
          },
          9: { critical: 'all', before: { 3: [tapToWin([2, 9, 3], 9000)] } },
          10: { critical: 'all' },
        }),
      },
    ],
    2,
  ),
];

/**
 * Serves as both the `in` and the `out` animation of the deep-shot question.
 */
const deepShotMedia = 'https://images.example.com/animations/deep-shot.gif';

/** A three-set match won by side 1, with one event of each interactive kind. */
export const mockMatchDetails2: MatchEvent[] = [
  {
    type: 'prematch_questions',
    duration: 30000,
    questions: [
      {
        id: 'q1',
        text: 'Will Player One win the first set?',
        options: ['playerId1', 'playerId2'],
        correctAnswer: 'playerId1',
        xpReward: 100,
        related_stat: '123',
      },
      {
        id: 'q2',
        text: 'Will the match last more than three sets?',
        options: ['Yes', 'No'],
        correctAnswer: 'No',
        xpReward: 100,
        related_stat: '1234',
      },
      {
        id: 'q3',
        text: 'Will Player Two serve an ace in the first game?',
        options: ['Yes', 'No'],
        correctAnswer: 'Yes',
        xpReward: 100,
        related_stat: '12345',
      },
    ],
  },
  { type: 'match_start', duration: 3000, text: 'The match is starting now!' },
  ...buildPlay(
    { teams: [SIDE_1_TEAM, SIDE_2_TEAM_OF_LEG] },
    [
      {
        winner: 2,
        games: gamesOf([3, 8, 4, 3, 2, 4, 2, 2, 2, 2], [4, 6], {
          1: { stopShort: true },
          2: { critical: [6] },
          3: { stopShort: true },
          4: {
            stopShort: true,
            before: {
              2: [
                pointPredictor([1, 4, 2], {
                  text: 'Will the deep shot by {{user_player_name}} land in?',
                  options: ['In', 'Out'],
                  correctAnswer: 'In',
                  xpReward: 50,
                  media: { in: deepShotMedia, out: deepShotMedia },
                }),
              ],
            },
          },
          5: { stopShort: true },
          6: { stopShort: true },
          7: { stopShort: true },
          8: { stopShort: true },
          9: { stopShort: true },
          10: { stopShort: true },
        }),
      },
      {
        winner: 1,
        games: gamesOf([3, 2, 2, 3, 3, 1, 1, 1, 2], [6, 3], {
          ...Object.fromEntries([1, 2, 3, 4, 6, 7, 8, 9].map((game) => [game, { stopShort: true }])),
          5: {
            stopShort: true,
            critical: [3],
            criticalExtras: { 3: { xpReward: 100 } },
            before: { 3: [tapToWin([2, 5, 3], 10000)] },
          },
        }),
      },
      {
        winner: 1,
        games: gamesOf([1, 1, 1, 1, 1, 1, 1, 1], [6, 2], {
          ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((game) => [game, { stopShort: true }])),
          8: { stopShort: true, critical: [1], criticalExtras: { 1: { xpReward: 20 } } },
        }),
      },
    ],
    1,
  ),
];
