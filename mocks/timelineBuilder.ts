import type {
  CriticalPointEvent,
  MatchEvent,
  PointEvent,
  PointPredictorEvent,
  ScoresByTeam,
  TapToWinEvent,
} from '../api/types/matchEvents';

/** 1 for the side of the leg's team A, 2 for team B. */
export type Side = 1 | 2;

export interface GamePlan {
  /** Point events of the game (points and critical points), not counting the points that `inPlaceOf` stands for. */
  points: number;
  winner: Side;
  /** Critical points by point number, or every point of the game. */
  critical?: number[] | 'all';
  /** Extra fields of single critical points, by point number. */
  criticalExtras?: Record<number, Partial<CriticalPointEvent>>;
  /** Interactive events standing right before the point event of that number. */
  before?: Record<number, MatchEvent[]>;
  /** Interactive events standing in the place of that point number: the point is played, but no point event carries it. */
  inPlaceOf?: Record<number, MatchEvent[]>;
  /** The game event follows before the deciding point: no score reaches "Game". */
  stopShort?: boolean;
}

export interface SetPlan {
  games: GamePlan[];
  winner: Side;
}

export interface TimelineIds {
  teams: [string, string];
  /** Who game, set and match events name as winner; team ids unless given. */
  gameWinners?: [string, string];
}

const POINT_NAMES = ['0', '15', '30', '40'];

/** The point scores of both sides after `won` points each, by the rules of a tennis game. */
export function pointScores(won: [number, number]): [string, string] {
  const [a, b] = won;
  if (a >= 3 && b >= 3) {
    if (a === b) return ['40', '40'];
    if (Math.abs(a - b) === 1) return a > b ? ['AD', '40'] : ['40', 'AD'];
    return a > b ? ['Game', '40'] : ['40', 'Game'];
  }
  const name = (mine: number, theirs: number) => (mine >= 4 && mine - theirs >= 2 ? 'Game' : POINT_NAMES[Math.min(mine, 3)]);
  return [name(a, b), name(b, a)];
}

/** Points played in a game: its point events and the points that interactive pairs stand in for. */
function playedPoints(plan: GamePlan): number {
  return plan.points + Object.keys(plan.inPlaceOf ?? {}).length;
}

/**
 * Who wins each point, in an order a tennis game can take: the loser's points first while they
 * stay below 40, then to deuce and through advantages, the winner's two in a row closing it. A
 * game that stops short ends before its deciding point, with the winner ahead.
 */
export function pointWinners(plan: GamePlan): Side[] {
  const loser: Side = plan.winner === 1 ? 2 : 1;
  const n = playedPoints(plan);
  const run = (side: Side, count: number): Side[] => Array<Side>(count).fill(side);
  if (plan.stopShort) {
    if (n > 4) throw new Error(`A game that stops short after ${n} points has no order that keeps its winner ahead`);
    return [...run(loser, n - Math.min(n, 3)), ...run(plan.winner, Math.min(n, 3))];
  }
  if (n >= 4 && n <= 6) return [...run(loser, n - 4), ...run(plan.winner, 4)];
  if (n < 8 || n % 2 !== 0) throw new Error(`No tennis game is won in ${n} points`);
  const advantagesLost = n / 2 - 4;
  const afterDeuce = Array.from({ length: advantagesLost }, (): Side[] => [loser, plan.winner]).flat();
  return [...run(loser, 3), ...run(plan.winner, 3), ...afterDeuce, ...run(plan.winner, 2)];
}

/** Game winners of a set: the loser's games alternate with the winner's, the winner's close it. */
export function setGameWinners(gamesWon: [number, number]): Side[] {
  const winner: Side = gamesWon[0] > gamesWon[1] ? 1 : 2;
  const loser: Side = winner === 1 ? 2 : 1;
  let loserLeft = Math.min(...gamesWon);
  let winnerLeft = Math.max(...gamesWon);
  const order: Side[] = [];
  while (loserLeft > 0) {
    order.push(loser, winner);
    loserLeft -= 1;
    winnerLeft -= 1;
  }
  while (winnerLeft > 0) {
    order.push(winner);
    winnerLeft -= 1;
  }
  return order;
}

function byTeam(ids: [string, string], values: [string, string]): ScoresByTeam {
  return { [ids[0]]: values[0], [ids[1]]: values[1] };
}

/** Builds the play of a timeline (from the first point to the match event) from its set plans. */
export function buildPlay(ids: TimelineIds, sets: SetPlan[], matchWinner: Side): MatchEvent[] {
  const { teams } = ids;
  const named = ids.gameWinners ?? teams;
  const events: MatchEvent[] = [];
  const setsWon: [number, number] = [0, 0];
  sets.forEach((set, setIndex) => {
    const set_number = setIndex + 1;
    const gamesWon: [number, number] = [0, 0];
    set.games.forEach((game, gameIndex) => {
      const game_number = gameIndex + 1;
      const winners = pointWinners(game);
      const won: [number, number] = [0, 0];
      const isCritical = (n: number) => game.critical === 'all' || (game.critical ?? []).includes(n);
      winners.forEach((side, index) => {
        const point_number = index + 1;
        won[side - 1] += 1;
        // An interactive pair stands in the place of a point that is played but not shown.
        const inPlace = game.inPlaceOf?.[point_number];
        if (inPlace) {
          events.push(...inPlace);
          return;
        }
        events.push(...(game.before?.[point_number] ?? []));
        const base = {
          set_number,
          game_number,
          point_number,
          winner: teams[side - 1],
          scoresByTeam: byTeam(teams, pointScores(won)),
        };
        events.push(
          isCritical(point_number)
            ? ({ type: 'critical_point', ...base, ...game.criticalExtras?.[point_number] } satisfies CriticalPointEvent)
            : ({ type: 'point', ...base } satisfies PointEvent),
        );
      });
      gamesWon[game.winner - 1] += 1;
      events.push({
        type: 'game',
        set_number,
        game_number,
        winner: named[game.winner - 1],
        scoresByTeam: byTeam(teams, [String(gamesWon[0]), String(gamesWon[1])]),
      });
    });
    setsWon[set.winner - 1] += 1;
    events.push({
      type: 'set',
      set_number,
      winner: named[set.winner - 1],
      scoresByTeam: byTeam(teams, [String(setsWon[0]), String(setsWon[1])]),
    });
  });
  events.push({ type: 'match', winner: named[matchWinner - 1] });
  return events;
}

/** Games of one set from point counts, with winners giving the set's final game score. */
export function gamesOf(pointCounts: number[], gamesWon: [number, number], extras: Record<number, Partial<GamePlan>> = {}): GamePlan[] {
  const winners = setGameWinners(gamesWon);
  if (winners.length !== pointCounts.length) throw new Error('A set plan needs one point count per game');
  return pointCounts.map((points, index) => ({ points, winner: winners[index], ...extras[index + 1] }));
}

export const TAP_TO_WIN_MEDIA = {
  gif: 'url_to_tennis_ball_animation',
  success: 'url_to_celebration_gif',
  failure: 'url_to_failure_gif',
};

export function tapToWin(place: [number, number, number], duration: number): TapToWinEvent {
  const [set_number, game_number, point_number] = place;
  return {
    type: 'tap_to_win',
    duration,
    set_number,
    game_number,
    point_number,
    description: 'Tap the moving tennis ball to gain XP!',
    xpReward: 100,
    media: { ...TAP_TO_WIN_MEDIA },
  };
}

export function pointPredictor(
  place: [number, number, number],
  question: PointPredictorEvent['question'],
): PointPredictorEvent {
  const [set_number, game_number, point_number] = place;
  return { type: 'point_predictor', duration: 10000, set_number, game_number, point_number, question };
}
