import type { ImageSourcePropType } from 'react-native';

import { IS_TESTING_ENV } from './environment';

/** One card of the games list. A game with `unlockable` can be bought back before its cooldown ends. */
export type GameEntry = {
  id: GameId | 'coming-soon';
  title: string;
  image?: ImageSourcePropType;
  enabled: boolean;
  unlockable?: { enabled: boolean; cost: number };
};

/** The three playable games by their entry id. */
export type GameId = 'wheel' | 'trivia' | 'ball-grabber';

/** Each game goes by a different key in each place; these tables keep them apart. */
export const GAME_MUTE_KEYS = { wheel: 'spin-wheel', trivia: 'trivia', 'ball-grabber': 'ball-grabber' } as const satisfies Record<GameId, string>;
export const GAME_REMINDER_KEYS = { wheel: 'wheel', trivia: 'trivia', 'ball-grabber': 'ball-grabber' } as const satisfies Record<GameId, string>;
export const GAME_NOTIFICATION_TYPES = {
  wheel: 'wheel_spin',
  trivia: 'trivia',
  'ball-grabber': 'ball-grabber',
} as const satisfies Record<GameId, string>;

export type GameMuteKey = (typeof GAME_MUTE_KEYS)[GameId];

/** In the order the games list shows them. */
export const GAMES: readonly GameEntry[] = [
  { id: 'wheel', title: 'SPINNING WHEEL', image: require('@/assets/images/games/spin-the-wheel-cover.png'), enabled: true },
  { id: 'trivia', title: 'TENNIS TRIVIA', image: require('@/assets/images/games/trivia-cover.png'), enabled: true },
  {
    id: 'ball-grabber',
    title: 'BALL GRABBER',
    image: require('@/assets/images/games/ball-grabber-cover.png'),
    enabled: true,
    unlockable: { enabled: true, cost: -500 },
  },
  { id: 'coming-soon', title: 'MORE GAMES COMING SOON', enabled: false },
];

// Testing builds cool down in 32.4 s so that a tester can play again without waiting hours.
const TESTING_COOLDOWN_HOURS = 0.009;

export function cooldownHours(testing: boolean) {
  return testing
    ? { trivia: TESTING_COOLDOWN_HOURS, ballGrabber: TESTING_COOLDOWN_HOURS, wheelSpin: TESTING_COOLDOWN_HOURS }
    : { trivia: 84, ballGrabber: 24, wheelSpin: 4 };
}

export function gameTimesSeconds(testing: boolean) {
  return { ballGrabber: testing ? 15 : 60 };
}

export const GAMES_COOLDOWN_HOURS = cooldownHours(IS_TESTING_ENV);
export const GAME_TIMES_SECONDS = gameTimesSeconds(IS_TESTING_ENV);

const HOUR_MS = 60 * 60 * 1000;
export const WHEEL_SPIN_COOLDOWN_MS = GAMES_COOLDOWN_HOURS.wheelSpin * HOUR_MS;
export const TRIVIA_COOLDOWN_MS = GAMES_COOLDOWN_HOURS.trivia * HOUR_MS;
export const BALL_GRABBER_COOLDOWN_MS = GAMES_COOLDOWN_HOURS.ballGrabber * HOUR_MS;
