/**
 * Proves which document database a build bundles.
 *
 *   tsx scripts/check-document-database.ts probe <out.js>   bundles a probe that imports
 *       firebase/firestore with this project's Metro config, for the web, minified (set
 *       LOCAL_DOCUMENT_DATABASE=1 for a preview build)
 *   tsx scripts/check-document-database.ts production <dir|file>   fails when the in-memory
 *       database is inside an exported bundle
 *   tsx scripts/check-document-database.ts preview <dir|file>   fails when it is not
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import Metro from 'metro';

// The preview database's localStorage key (testing/firestore/previewDatabase.ts): a string
// minification keeps, present exactly when the in-memory database is bundled.
export const DOUBLE_MARKER = 'quovel-local-document-database';

async function javascriptFiles(path: string): Promise<string[]> {
  if ((await stat(path)).isFile()) return [path];
  const entries = await readdir(path, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = join(path, entry.name);
      if (entry.isDirectory()) return javascriptFiles(full);
      return Promise.resolve(entry.name.endsWith('.js') ? [full] : []);
    }),
  );
  return nested.flat();
}

export async function containsDouble(path: string): Promise<boolean> {
  const files = await javascriptFiles(path);
  if (files.length === 0) throw new Error(`No JavaScript bundle under ${path}`);
  const texts = await Promise.all(files.map((file) => readFile(file, 'utf8')));
  return texts.some((text) => text.includes(DOUBLE_MARKER));
}

async function buildProbe(out: string): Promise<void> {
  const config = await Metro.loadConfig({ cwd: process.cwd(), config: resolve('metro.config.js') });
  await Metro.runBuild(config, { entry: 'testing/firestore/bundleProbe.ts', platform: 'web', minify: true, dev: false, out });
}

async function main(): Promise<number> {
  const [command, target] = process.argv.slice(2);
  if (!target) throw new Error('usage: check-document-database.ts probe|production|preview <path>');
  if (command === 'probe') {
    await buildProbe(target);
    return 0;
  }
  if (command !== 'production' && command !== 'preview') throw new Error(`Unknown command: ${command}`);
  const found = await containsDouble(target);
  const wanted = command === 'preview';
  console.log(`${target}: the in-memory document database is ${found ? 'bundled' : 'absent'} (${command} build)`);
  return found === wanted ? 0 : 1;
}

if (require.main === module) {
  process.env.NODE_ENV ??= 'production';
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
