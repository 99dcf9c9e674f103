/**
 * Writes the relationship views' vector animations (Lottie JSON), original shapes made here:
 * the confetti of a score that reaches 100, and the slow drift behind the player-lost sheet.
 * Run: npx tsx scripts/make-relationship-animations.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Vec = number[];
/**
 * `t` is a frame number, not a time in seconds, and `s` is the value reached at that frame.
 */
type Key = { t: number; s: Vec };

/**
 * Frame counts turn into seconds through this rate: the 36 frames of the confetti last 1.2 s and
 * the 120 of the drift last 4 s.
 */
const FPS = 30;
/**
 * `o` shapes how a value leaves a key and `i` how it arrives at the next one, with x as time and y
 * as progress. With y at 0 on leaving and 1 on arriving, each span starts and ends at rest.
 */
const EASE_OUT = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };
// A position eases as one path, with single numbers.
const SPATIAL_EASE_OUT = { i: { x: 0.3, y: 1 }, o: { x: 0.6, y: 0 } };

/**
 * The easing describes the span from one key to the next, so the last key, which has no span after
 * it, goes without. Of three keys the first two get it.
 */
function animated(keys: Key[], spatial = false) {
  const ease = spatial ? SPATIAL_EASE_OUT : EASE_OUT;
  return { a: 1, k: keys.map((key, index) => (index < keys.length - 1 ? { ...key, ...ease } : key)) };
}
const fixed = (k: number | Vec) => ({ a: 0, k });

/**
 * Expects `#` and six hex digits, and gives the 0 to 1 channels that Lottie uses, with full
 * opacity. '#2FD197' holds 47, 209 and 151, so it becomes about 0.184, 0.820, 0.592, 1.
 */
function rgba(hex: string): Vec {
  const value = parseInt(hex.slice(1), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255, 1];
}

/**
 * `s` may be left out, as the confetti does; the piece then keeps the full size that `layer` sets.
 */
type Transform = { o: object; r: object; p: object; s?: object };

/**
 * `transform` is spread after the default scale, so a scale of its own replaces the 100 per cent.
 * Inside the group the shape has to come before the fill that paints it, and the group's transform
 * closes the list.
 */
function layer(index: number, name: string, frames: number, shape: object, colour: string, transform: Transform) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ao: 0,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
    ks: { a: fixed([0, 0, 0]), s: fixed([100, 100, 100]), ...transform },
    shapes: [
      {
        ty: 'gr',
        nm: 'g',
        it: [
          shape,
          { ty: 'fl', c: fixed(rgba(colour)), o: fixed(100), r: 1 },
          { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) },
        ],
      },
    ],
  };
}

/**
 * `frames` has to be the count given to the layers as well: a larger one would leave empty frames
 * at the end, a smaller one would cut the movement off.
 */
function animation(name: string, size: number, frames: number, layers: object[]) {
  return { v: '5.7.4', fr: FPS, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers };
}

const CONFETTI_COLOURS = ['#2FD197', '#5E5EEA', '#FFA000', '#F15A2B', '#3AA8BF', '#00875A'];

/** Pieces thrown up from the bottom centre, spreading, spinning and fading as they fall back. */
function confetti() {
  const size = 200;
  const frames = 36;
  const pieces = 18;
  const layers = Array.from({ length: pieces }, (_, index) => {
    // Even pieces fly to the right and odd ones to the left, nine on each side.
    const side = index % 2 === 0 ? 1 : -1;
    // 7 and 18 share no factor, so the products modulo 18 take each value from 0 to 17 once:
    // pieces 0, 1, 2 and 3 get 0, 7, 14 and 3 eighteenths. The spread looks random but is the same
    // on every run.
    const reach = ((index * 7) % pieces) / pieces;
    // The same trick with 5 gives a different order, so width and height do not grow together. The
    // rise runs from 0.5 to about 0.88 of the canvas.
    const rise = 0.5 + 0.4 * (((index * 5) % pieces) / pieces);
    // y grows downwards, so a higher rise means a smaller y. Piece 1 has reach 7/18 and rise 0.61:
    // it peaks near (70, 78) and ends near (58, 114), farther out and lower.
    const peak: Vec = [size / 2 + side * (15 + 70 * reach) * 0.7, size * (1 - rise), 0];
    const end: Vec = [size / 2 + side * (15 + 70 * reach), size * (1 - rise * 0.7), 0];
    const wide = index % 3 === 0;
    return layer(
      index + 1,
      `piece-${index}`,
      frames,
      { ty: 'rc', d: 1, s: fixed(wide ? [14, 8] : [8, 14]), p: fixed([0, 0]), r: fixed(2) },
      CONFETTI_COLOURS[index % CONFETTI_COLOURS.length],
      {
        p: animated(
          [
            { t: 0, s: [size / 2, size, 0] },
            { t: frames * 0.55, s: peak },
            { t: frames, s: end },
          ],
          true,
        ),
        r: animated([
          { t: 0, s: [0] },
          { t: frames, s: [side * (200 + 25 * index)] },
        ]),
        o: animated([
          { t: 0, s: [100] },
          { t: frames * 0.7, s: [100] },
          { t: frames, s: [0] },
        ]),
      },
    );
  });
  return animation('score-confetti', size, frames, layers);
}

/** Soft circles drifting round the centre and breathing, for a loop behind a sheet. */
function drift() {
  const size = 300;
  const frames = 120;
  const circles = 6;
  const layers = Array.from({ length: circles }, (_, index) => {
    // Six circles start 60 degrees apart, alternating between 70 and 90 from the centre. The
    // largest on the outer ring reaches 90 + 32 × 1.3 = 131.6, inside the half canvas of 150.
    const angle = (index / circles) * Math.PI * 2;
    const radius = 70 + 20 * (index % 2);
    // `turn` is added to the circle's own starting angle. Circle 0 goes from (220, 150) to (150,
    // 220).
    const at = (turn: number): Vec => [
      size / 2 + radius * Math.cos(angle + turn),
      size / 2 + radius * Math.sin(angle + turn),
      0,
    ];
    const diameter = 40 + 12 * (index % 3);
    return layer(
      index + 1,
      `circle-${index}`,
      frames,
      { ty: 'el', d: 1, s: fixed([diameter, diameter]), p: fixed([0, 0]) },
      index % 2 === 0 ? '#5E5EEA' : '#292963',
      {
        // A quarter turn each way and back: the last frame meets the first, so the loop is seamless.
        p: animated(
          [
            { t: 0, s: at(0) },
            { t: frames / 2, s: at(Math.PI / 2) },
            { t: frames, s: at(0) },
          ],
          true,
        ),
        s: animated([
          { t: 0, s: [100, 100, 100] },
          { t: frames / 2, s: [130, 130, 100] },
          { t: frames, s: [100, 100, 100] },
        ]),
        r: fixed(0),
        o: fixed(100),
      },
    );
  });
  return animation('players-lost-drift', size, frames, layers);
}

/**
 * Found from the script's own folder, so the working directory does not matter. The folder must
 * exist already, since `writeFileSync` does not create it.
 */
const dir = join(__dirname, '..', 'assets', 'animations');
writeFileSync(join(dir, 'score-confetti.json'), JSON.stringify(confetti()));
writeFileSync(join(dir, 'players-lost-drift.json'), JSON.stringify(drift()));
console.log('wrote score-confetti.json and players-lost-drift.json');
