/**
 * Writes the placeholder achievement badges: the local fall-back "blank-badge" into
 * assets/images/ and a few coloured badges into the content stand-in's achievements folder.
 * Each is a round medal (outer ring, inner disc) with a simple mark. Run with
 * `npx tsx scripts/make-badge-images.ts`; the output is the same on every run.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { encodePng, type Rgb } from './pngEncoder';

type Mark = 'star' | 'bubble' | 'dumbbell' | 'play' | 'ball';

/**
 * The mark shapes and the centre at 80 are written for this 160-pixel square, so changing the size
 * alone would leave them off-centre.
 */
const SIZE = 160;

const BADGES: { path: string; ring: Rgb; disc: Rgb; mark: Mark; markColour: Rgb }[] = [
  { path: 'assets/images/blank-badge.png', ring: [209, 209, 211], disc: [238, 239, 239], mark: 'star', markColour: [177, 177, 255] },
  { path: 'tools/local-backend/content/achievements/badge-chat.png', ring: [94, 94, 234], disc: [47, 209, 151], mark: 'bubble', markColour: [41, 41, 99] },
  { path: 'tools/local-backend/content/achievements/badge-train.png', ring: [41, 41, 99], disc: [227, 227, 255], mark: 'dumbbell', markColour: [47, 209, 151] },
  { path: 'tools/local-backend/content/achievements/badge-games.png', ring: [58, 168, 191], disc: [255, 255, 255], mark: 'ball', markColour: [47, 209, 151] },
  { path: 'tools/local-backend/content/achievements/badge-watch.png', ring: [66, 66, 177], disc: [238, 239, 239], mark: 'play', markColour: [255, 48, 39] },
  { path: 'tools/local-backend/content/achievements/badge-points.png', ring: [47, 209, 151], disc: [41, 41, 99], mark: 'star', markColour: [255, 255, 255] },
];

/** Whether a point lies inside a polygon (even-odd rule). */
function insidePolygon(x: number, y: number, points: [number, number][]): boolean {
  // Each edge crossed by a ray running right from the point flips the answer, so an odd number of
  // crossings means inside.
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test passes only when the edge's ends lie on different sides of y, so yj - yi is
    // never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Ten corners 36 degrees apart alternate between radius 38 (tips) and 16 (notches). Index 0 is at
 * -90 degrees, which is up because y grows downwards: (80, 44).
 */
const STAR: [number, number][] = Array.from({ length: 10 }, (_, index) => {
  const angle = -Math.PI / 2 + (index * Math.PI) / 5;
  const radius = index % 2 === 0 ? 38 : 16;
  return [80 + radius * Math.cos(angle), 82 + radius * Math.sin(angle)];
});

function inMark(mark: Mark, x: number, y: number): boolean {
  switch (mark) {
    case 'star':
      return insidePolygon(x, y, STAR);
    case 'bubble':
      // A rectangle with a triangular tail; the tail starts at y 95, just above the rectangle's
      // lower edge at 96, so no gap opens between them.
      return (x >= 50 && x <= 110 && y >= 56 && y <= 96) || insidePolygon(x, y, [[60, 95], [76, 95], [58, 114]]);
    case 'dumbbell':
      return (x >= 52 && x <= 108 && y >= 75 && y <= 85) || (x >= 40 && x <= 54 && y >= 60 && y <= 100) || (x >= 106 && x <= 120 && y >= 60 && y <= 100);
    case 'play':
      return insidePolygon(x, y, [[66, 54], [66, 106], [110, 80]]);
    case 'ball': {
      const distance = Math.hypot(x - 80, y - 80);
      // The seams are arcs of two circles of radius 36 centred left and right of the ball, each
      // just under 5 pixels wide. On the middle row the left one runs from about x 73.5 to 78.5
      // and the right one from 81.5 to 86.5.
      const seam = Math.abs(Math.hypot(x - 40, y - 80) - 36) < 2.5 || Math.abs(Math.hypot(x - 120, y - 80) - 36) < 2.5;
      return distance <= 32 && !seam;
    }
  }
}

function badge({ ring, disc, mark, markColour }: (typeof BADGES)[number]): Buffer {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      // Measures from the pixel's centre, hence the added 0.5, which keeps the medal symmetrical
      // about 80.
      const distance = Math.hypot(x + 0.5 - 80, y + 0.5 - 80);
      let colour: Rgb | undefined;
      // Later matches overwrite earlier ones, so the order is ring, disc, mark. The ring stays
      // visible only between radius 54 and 74, and the mark is clipped to the disc.
      if (distance <= 74) colour = ring;
      if (distance <= 54) colour = disc;
      if (distance <= 54 && inMark(mark, x + 0.5, y + 0.5)) colour = markColour;
      // Buffer.alloc fills with zeros, so skipped pixels outside the medal keep alpha 0 and stay
      // transparent.
      if (!colour) continue;
      // Four bytes per pixel, row by row: pixel (80, 80) starts at (80 * 160 + 80) * 4 = 51520.
      const at = (y * SIZE + x) * 4;
      pixels.set([...colour, 255], at);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

async function main() {
  const root = join(__dirname, '..');
  // Paths are resolved from the script's parent folder, not the working directory. Existing files
  // are overwritten, but writeFile creates no folders, so the target folders must already exist.
  for (const entry of BADGES) await writeFile(join(root, entry.path), badge(entry));
}

void main();
