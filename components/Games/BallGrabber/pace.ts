import type { ImageSourcePropType } from 'react-native';

export const BALL_SIZE = 50;

/** How often the ball moves at `level`: quicker by 35 ms a level, never under 400 ms. */
export const moveIntervalMs = (level: number) => Math.max(400, 750 - 35 * (level - 1));
/** How long one move glides at `level`; from level 2 on it outlasts the interval, so the ball never rests. */
export const glideMs = (level: number) => Math.max(300, 750 - 3.75 * (level - 1));

/** A random place for the ball's top-left corner inside a play area of `width` × `height`. */
export function randomBallPlace(width: number, height: number, random: () => number = Math.random) {
  return { x: random() * Math.max(0, width - BALL_SIZE), y: random() * Math.max(0, height - BALL_SIZE) };
}

const BACKDROPS: readonly ImageSourcePropType[] = [
  require('@/assets/images/ball-grabber/backgrounds/1.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/2.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/3.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/4.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/5.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/6.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/7.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/8.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/9.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/10.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/11.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/12.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/13.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/14.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/15.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/16.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/17.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/18.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/19.jpg'),
  require('@/assets/images/ball-grabber/backgrounds/20.jpg'),
];

/** The backdrop picture's number for `level`: 1 to 20, then round again; anything odd shows 1. */
export function backdropNumber(level: number): number {
  if (!Number.isInteger(level) || level < 1) return 1;
  return level <= BACKDROPS.length ? level : ((level - 1) % BACKDROPS.length) + 1;
}

export const backdropFor = (level: number): ImageSourcePropType => BACKDROPS[backdropNumber(level) - 1] ?? BACKDROPS[0]!;
