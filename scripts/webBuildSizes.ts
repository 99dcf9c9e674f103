/** Sizes of an exported web build: what its page loads before the app runs, and everything. */
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * `file` is the label to print; `raw` and `gzip` are bytes.
 */
export type FileSize = { file: string; raw: number; gzip: number };

export type WebBuildSizes = {
  /** The scripts the page itself loads (runtime, shared chunk, entry), in page order. */
  startup: FileSize[];
  /**
   * The sum of the scripts compressed one by one, not of one joined archive.
   */
  startupGzip: number;
  /** Every script of the build, the route chunks loaded later included. */
  allScripts: { count: number; raw: number; gzip: number };
  /**
   * The uncompressed bytes of every file, images and fonts included.
   */
  totalBytes: number;
};

/**
 * Goes down into subfolders at once and flattens the result. The paths keep `dir` in front, so
 * they can be read as they are.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : Promise.resolve([join(dir, entry.name)]))),
  );
  return nested.flat();
}

async function sizeOf(path: string, file: string): Promise<FileSize> {
  const code = await readFile(path);
  return { file, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

/** The page's own script addresses, in order. */
export function pageScripts(html: string): string[] {
  // Finds only addresses in double quotes. Inline scripts have no `src` and are passed over;
  // `<script src="/a.js" defer>` gives `/a.js`.
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

export async function webBuildSizes(dist: string): Promise<WebBuildSizes> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  // `Promise.all` keeps the page order whichever read ends first. An address with no file behind
  // it rejects the whole measurement.
  const startup = await Promise.all(pageScripts(html).map((src) => sizeOf(join(dist, src.replace(/^\//, '')), src)));
  // Without this, a page whose scripts were not found would report a start-up size of 0 and look
  // like a very small build.
  if (startup.length === 0) throw new Error(`${dist}/index.html loads no script`);
  const files = await filesUnder(dist);
  // Start-up scripts in the folder are counted here again, so the two totals overlap and must not
  // be added up.
  const scripts = await Promise.all(files.filter((file) => file.endsWith('.js')).map((file) => sizeOf(file, file)));
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  return {
    startup,
    startupGzip: startup.reduce((sum, script) => sum + script.gzip, 0),
    allScripts: {
      count: scripts.length,
      raw: scripts.reduce((sum, script) => sum + script.raw, 0),
      gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
    },
    totalBytes: sizes.reduce((sum, size) => sum + size, 0),
  };
}

export function describeSizes(sizes: WebBuildSizes): string[] {
  // 1 KB is 1024 bytes here: 1536 gives "1.5 KB".
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  // One line for each start-up script comes first, then three totals. The start-up total also
  // shows its exact bytes, as small changes vanish in the rounding.
  return [
    ...sizes.startup.map((script) => `start-up script ${script.file}: ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`),
    `start-up js gzip: ${kb(sizes.startupGzip)} (${sizes.startupGzip} B)`,
    `all js: ${sizes.allScripts.count} files, ${kb(sizes.allScripts.raw)} raw, ${kb(sizes.allScripts.gzip)} gzip`,
    `export total: ${kb(sizes.totalBytes)}`,
  ];
}
