/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Two levels up from `testing/__tests__`, so the child process starts in the project's root and
 * picks up its jest configuration.
 */
const root = join(__dirname, '..', '..');

/** Runs the fixture's tests in a jest of their own, with the project's set-up, and reads the report. */
function runFixture(env: Record<string, string> = {}) {
  // The exit status goes unchecked because the fixture holds tests meant to fail, which makes jest
  // exit non-zero; `spawnSync` returns normally even then.
  const result = spawnSync(
    'npx',
    ['jest', '--json', '--testPathIgnorePatterns', '/node_modules/', '--testRegex', 'consoleOutput\\.fixture\\.ts$', '--reporters', 'default'],
    { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  // With `--json` jest prints only the report to stdout and sends its other output to stderr, so
  // stdout parses whole.
  const report = JSON.parse(result.stdout) as {
    testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
  };
  // Keyed by title, so titles in the fixture must stay unique: a repeated one would replace the
  // earlier result.
  const byTitle = Object.fromEntries(report.testResults[0].assertionResults.map((test) => [test.title, test]));
  return { byTitle, stderr: result.stderr };
}

describe('the console guard of the test set-up', () => {
  it('fails a test on unexpected errors and warnings, passes captured ones, and drops info lines', () => {
    const { byTitle, stderr } = runFixture();
    expect(byTitle['writes an unexpected error'].status).toBe('failed');
    expect(byTitle['writes an unexpected error'].failureMessages.join('')).toContain('console.error: an unexpected error line');
    expect(byTitle['writes an unexpected warning'].status).toBe('failed');
    expect(byTitle['writes an unexpected warning'].failureMessages.join('')).toContain('console.warn: an unexpected warning line');
    expect(byTitle['captures the error it expects'].status).toBe('passed');
    expect(byTitle['writes an info line'].status).toBe('passed');
    // This one also goes through `console.warn`, yet must pass, unlike the plain warning above.
    expect(byTitle['writes a slow-check notice of the store'].status).toBe('passed');
    expect(stderr).not.toContain('plain tracing text');
    expect(stderr).not.toContain('captured error text');
  });
});
