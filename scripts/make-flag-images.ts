/**
 * Writes a placeholder flag into the content store for every country of the app's table that has
 * none yet: three bands in colours taken from the country's code, so that each country's picture
 * differs from its neighbours'. Run with `npx tsx scripts/make-flag-images.ts`.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { COUNTRY_CODES } from '../utils/countries/countryCodes';
import { encodePng, type Rgb } from './pngEncoder';

const WIDTH = 48;
const HEIGHT = 32;
const CONTENT = join(__dirname, '..', 'tools', 'local-backend', 'content');
const FOLDER = join(CONTENT, 'flags', 'w320');
const ALTERNATE_FOLDER = join(CONTENT, 'flags-alt');

/** A colour from a number: a hue on the wheel at full saturation, fairly light. */
function colour(seed: number): Rgb {
  const hue = (seed * 47) % 360;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.55 - 0.45 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function flag(code: string): Buffer {
  const [a, b] = [code.charCodeAt(0), code.charCodeAt(1)];
  const bands = [colour(a * 3), colour(b * 5 + 1), colour(a + b * 7 + 2)];
  const vertical = (a + b) % 2 === 0;
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const band = vertical ? Math.floor((x * 3) / WIDTH) : Math.floor((y * 3) / HEIGHT);
      pixels.set([...bands[band], 255], (y * WIDTH + x) * 4);
    }
  }
  return encodePng(WIDTH, HEIGHT, pixels);
}

async function main() {
  let written = 0;
  for (const { cca2 } of COUNTRY_CODES) {
    const file = join(FOLDER, `${cca2.toLowerCase()}.png`);
    if (existsSync(file)) continue;
    await writeFile(file, flag(cca2));
    written += 1;
  }
  // Afghanistan's flag is served from the other image host, under a path of its own.
  const afghanistan = join(ALTERNATE_FOLDER, 'wikipedia/commons/thumb/5/5c/Flag_of_the_Taliban.svg/320px-Flag_of_the_Taliban.svg.png');
  if (!existsSync(afghanistan)) {
    await mkdir(dirname(afghanistan), { recursive: true });
    await writeFile(afghanistan, flag('AF'));
    written += 1;
  }
  console.log(`${written} placeholder flags written`);
}

void main();
