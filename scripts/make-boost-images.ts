/**
 * Writes the three placeholder pictures of the relationship boosts into assets/images/: a gift
 * box with a plus in bronze, silver and gold, 63 by 88 in proportion, on a soft tinted card.
 * Run with `npx tsx scripts/make-boost-images.ts`; the output is the same on every run.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { encodePng, type Rgb } from './pngEncoder';

const WIDTH = 189;
const HEIGHT = 264;

const TIERS: { file: string; base: Rgb; light: Rgb; dark: Rgb }[] = [
  { file: 'bronze_box_plus.png', base: [205, 127, 50], light: [236, 178, 120], dark: [139, 82, 30] },
  { file: 'sliver_box_plus.png', base: [176, 182, 194], light: [222, 226, 234], dark: [112, 118, 132] },
  { file: 'gold_box_plus.png', base: [232, 185, 35], light: [250, 222, 120], dark: [168, 126, 12] },
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

function draw({ base, light, dark }: (typeof TIERS)[number]): Buffer {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);
  const put = (x: number, y: number, [r, g, b]: Rgb) => pixels.set([r, g, b, 255], (y * WIDTH + x) * 4);
  const inRect = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
    x >= left && x < right && y >= top && y < bottom;

  const cx = WIDTH / 2;
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      // The card: the tier's light colour, paler towards the bottom.
      let colour = mix(light, [255, 255, 255], Math.min(1, y / HEIGHT + 0.15));
      const lid = inRect(x, y, 30, 70, WIDTH - 30, 100);
      const body = inRect(x, y, 40, 100, WIDTH - 40, 190);
      const ribbon = Math.abs(x - cx) < 10 && (lid || body);
      const bowLeft = (x - (cx - 20)) ** 2 / 400 + (y - 58) ** 2 / 144 <= 1;
      const bowRight = (x - (cx + 20)) ** 2 / 400 + (y - 58) ** 2 / 144 <= 1;
      if (body) colour = mix(base, dark, (y - 100) / 180);
      if (lid) colour = base;
      if (ribbon || bowLeft || bowRight) colour = dark;
      // The plus on the box's front.
      const plusX = Math.abs(x - cx) < 7 && Math.abs(y - 145) < 28;
      const plusY = Math.abs(y - 145) < 7 && Math.abs(x - cx) < 28;
      if (body && (plusX || plusY)) colour = [255, 255, 255];
      put(x, y, colour);
    }
  }
  return pixels;
}

async function main() {
  const folder = join(__dirname, '..', 'assets', 'images');
  for (const tier of TIERS) await writeFile(join(folder, tier.file), encodePng(WIDTH, HEIGHT, draw(tier)));
}

void main();
