/** @jest-environment node */
import { execFile } from 'node:child_process';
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

/**
 * Bundles the probe (an import of firebase/firestore) with Metro, as a web build would. The build
 * runs beside the test worker, never blocking it, so the worker stays free to answer and to exit.
 */
function bundle(name: string, env: Record<string, string>): Promise<string> {
  const out = join(workDir, `${name}.js`);
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      ['tsx', 'scripts/check-document-database.ts', 'probe', out],
      { cwd: root, env: { ...process.env, LOCAL_DOCUMENT_DATABASE: '', ...env }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      (error, _stdout, stderr) => (error ? reject(new Error(`Metro build failed: ${stderr}`)) : resolve(out)),
    );
  });
}

describe('which document database a web bundle gets', () => {
  it('bundles the real SDK without the in-memory database in a production build, and the database in a preview', async () => {
    const production = await bundle('production', { APP_ENVIRONMENT: 'production' });
    const preview = await bundle('preview', { LOCAL_DOCUMENT_DATABASE: '1' });
    expect(await containsDouble(production)).toBe(false);
    // The SDK's own service name, which only the real client carries.
    expect(readFileSync(production, 'utf8')).toContain('google.firestore.v1.Firestore');
    expect(await containsDouble(preview)).toBe(true);
    // Two cold Metro builds: about 30 s on a quiet machine, several times that on a busy one.
  }, 400000);
});
