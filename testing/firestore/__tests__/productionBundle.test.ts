/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { containsDouble } from '../../../scripts/check-document-database';

const root = join(__dirname, '..', '..', '..');
let workDir = '';

beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'document-database-bundle-'));
});
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

/** Bundles the probe (an import of firebase/firestore) with Metro, as a web build would. */
function bundle(name: string, env: Record<string, string>): string {
  const out = join(workDir, `${name}.js`);
  const result = spawnSync('npx', ['tsx', 'scripts/check-document-database.ts', 'probe', out], {
    cwd: root,
    env: { ...process.env, LOCAL_DOCUMENT_DATABASE: '', ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`Metro build failed: ${result.stderr}`);
  return out;
}

describe('which document database a web bundle gets', () => {
  it('bundles the real SDK without the in-memory database in a production build, and the database in a preview', async () => {
    const production = bundle('production', { APP_ENVIRONMENT: 'production' });
    const preview = bundle('preview', { LOCAL_DOCUMENT_DATABASE: '1' });
    expect(await containsDouble(production)).toBe(false);
    // The SDK's own service name, which only the real client carries.
    expect(readFileSync(production, 'utf8')).toContain('google.firestore.v1.Firestore');
    expect(await containsDouble(preview)).toBe(true);
    // Two cold Metro builds: about 30 s on a quiet machine, several times that on a busy one.
  }, 400000);
});
