/** Exports the web build and prints the entry bundle's size, raw and gzipped, and the export's total. */
import { spawnSync } from 'node:child_process';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const OUT_DIR = 'dist';

async function totalSize(dir: string): Promise<number> {
  let sum = 0;
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    sum += entry.isDirectory() ? await totalSize(path) : (await stat(path)).size;
  }
  return sum;
}

async function main(): Promise<void> {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (built.status !== 0) throw new Error('The web export failed');

  const jsDir = join(OUT_DIR, '_expo', 'static', 'js', 'web');
  const entry = (await readdir(jsDir)).find((name) => name.startsWith('entry-') && name.endsWith('.js'));
  if (!entry) throw new Error(`No entry bundle in ${jsDir}`);
  const code = await readFile(join(jsDir, entry));

  console.log(`entry js raw: ${code.length} B`);
  console.log(`entry js gzip: ${gzipSync(code, { level: 9 }).length} B`);
  console.log(`dist total: ${await totalSize(OUT_DIR)} B`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
