import { useEffect, useState } from 'react';

import { useAppSelector } from '@/store';
import { selectBallGrabberLastPlayTimestamp, selectLastSpinTimestamp, selectLastTriviaGroup } from '@/store/slices/gamesSlice';
import { gameAvailability } from '@/utils/gameAvailability';
import { BALL_GRABBER_COOLDOWN_MS, GAMES, TRIVIA_COOLDOWN_MS, WHEEL_SPIN_COOLDOWN_MS } from '@/utils/games';

export type AvailableGames = {
  availableGamesCount: number;
  /** The earliest moment a cooling game becomes available (ISO text in UTC), or null. */
  nextGameTime: string | null;
  totalGamesCount: number;
};

const TOTAL_GAMES = GAMES.filter((game) => game.enabled).length;
const CHECK_INTERVAL_MS = 1000;

/**
 * How many games can be played now and when the next one can, for the home dashboard's tile.
 * Polls once a second only while a cooldown is running, and counts again when it ends.
 */
export function useAvailableGames(): AvailableGames {
  const lastSpin = useAppSelector(selectLastSpinTimestamp);
  const trivia = useAppSelector(selectLastTriviaGroup).timestamp;
  const ballGrabber = useAppSelector(selectBallGrabberLastPlayTimestamp);
  // Each bump makes the summary be worked out again from the clock.
  const [recheck, setRecheck] = useState(0);
  const [summary, setSummary] = useState<Omit<AvailableGames, 'totalGamesCount'>>({
    availableGamesCount: 0,
    nextGameTime: null,
  });

  useEffect(() => {
    const now = Date.now();
    const games = [
      gameAvailability(lastSpin, WHEEL_SPIN_COOLDOWN_MS, now),
      gameAvailability(trivia, TRIVIA_COOLDOWN_MS, now),
      gameAvailability(ballGrabber, BALL_GRABBER_COOLDOWN_MS, now),
    ];
    const nextTimes = games
      .map((game) => game.nextAvailableAt)
      .filter((time): time is number => time !== null)
      .sort((a, b) => a - b);
    const next = nextTimes[0] ?? null;
    // The summary reads the device clock, which rendering must not; it is worked out here instead.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSummary({
      availableGamesCount: games.filter((game) => game.isAvailable).length,
      nextGameTime: next === null ? null : new Date(next).toISOString(),
    });
    if (next === null) return undefined;

    const timer = setInterval(() => {
      if (Date.now() >= next) {
        clearInterval(timer);
        setRecheck((count) => count + 1);
      }
    }, CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [lastSpin, trivia, ballGrabber, recheck]);

  return { ...summary, totalGamesCount: TOTAL_GAMES };
}
