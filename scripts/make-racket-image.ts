/**
 * Writes the placeholder racket of the training game into assets/images/racket.png: an oval
 * strung head over a throat and a grip, upright, on a transparent ground, 0.3 as wide as it is
 * high (the game draws it 0.15 by 0.5 of its court). Run with `npx tsx scripts/make-racket-image.ts`.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { encodePng } from './pngEncoder';

const WIDTH = 96;
const HEIGHT = 320;

function draw(): Buffer {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);
  const put = (x: number, y: number, [r, g, b]: [number, number, number]) => pixels.set([r, g, b, 255], (y * WIDTH + x) * 4);
  const cx = WIDTH / 2;
  const headCy = 78;
  const rx = 44;
  const ry = 74;
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const e = ((x + 0.5 - cx) / rx) ** 2 + ((y + 0.5 - headCy) / ry) ** 2;
      const frame = e <= 1 && e >= 0.78;
      const strings = e < 0.78 && (x % 9 === 0 || y % 9 === 0);
      const throat = y > headCy + ry - 6 && y < 212 && Math.abs(x + 0.5 - cx) < 4 + (212 - y) * 0.12 && Math.abs(x + 0.5 - cx) > (212 - y) * 0.12 - 4;
      const grip = y >= 212 && y < HEIGHT - 4 && Math.abs(x + 0.5 - cx) < 8;
      if (frame) put(x, y, [230, 48, 64]);
      else if (strings) put(x, y, [245, 245, 245]);
      else if (throat) put(x, y, [230, 48, 64]);
      else if (grip) put(x, y, y % 10 < 2 ? [20, 20, 40] : [45, 45, 80]);
    }
  }
  return pixels;
}

void writeFile(join(__dirname, '..', 'assets', 'images', 'racket.png'), encodePng(WIDTH, HEIGHT, draw()));
