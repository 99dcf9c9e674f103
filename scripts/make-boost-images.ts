/**
 * Writes the three placeholder pictures of the relationship boosts into assets/images/: a gift
 * box with a plus in bronze, silver and gold, 63 by 88 in proportion, on a soft tinted card.
 * Run with `npx tsx scripts/make-boost-images.ts`; the output is the same on every run.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const WIDTH = 189;
const HEIGHT = 264;

const TIERS: { file: string; base: Rgb; light: Rgb; dark: Rgb }[] = [
  { file: 'bronze_box_plus.png', base: [205, 127, 50], light: [236, 178, 120], dark: [139, 82, 30] },
  { file: 'sliver_box_plus.png', base: [176, 182, 194], light: [222, 226, 234], dark: [112, 118, 132] },
  { file: 'gold_box_plus.png', base: [232, 185, 35], light: [250, 222, 120], dark: [168, 126, 12] },
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  const rows = Buffer.alloc((WIDTH * 4 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) pixels.copy(rows, y * (WIDTH * 4 + 1) + 1, y * WIDTH * 4, (y + 1) * WIDTH * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
  for (const tier of TIERS) await writeFile(join(folder, tier.file), png(draw(tier)));
}

void main();
