import { format } from 'node:util';

/**
 * Fails a test that writes to console.error or console.warn without expecting it. A test that
 * expects a log line replaces the level with a spy (`jest.spyOn(console, 'error')
 * .mockImplementation(() => {})`) and asserts on it; whatever still reaches the guard was not
 * expected. Plain info lines (log, info, debug) are the app's own tracing and are dropped, so a
 * passing run prints only the summary (JEST_SHOW_LOGS=1 keeps them while debugging).
 */

type GuardedLevel = 'error' | 'warn';

const MAX_LINE_LENGTH = 600;
const unexpected: string[] = [];

// Redux Toolkit's development checks say when they ran slowly: a fact about the machine's load,
// not about the code under test.
const LOAD_NOTICES = /^(ImmutableStateInvariantMiddleware|SerializableStateInvariantMiddleware) took \d+ms/;

function guard(level: GuardedLevel) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (level === 'warn' && LOAD_NOTICES.test(text)) return;
    unexpected.push(`console.${level}: ${text.length > MAX_LINE_LENGTH ? `${text.slice(0, MAX_LINE_LENGTH)}…` : text}`);
  };
}

function takeUnexpected(): string[] {
  return unexpected.splice(0, unexpected.length);
}

function failOnUnexpected(when: string): void {
  const lines = takeUnexpected();
  if (lines.length === 0) return;
  throw new Error(
    `Unexpected console output ${when}. Capture the lines the test expects and assert on them, ` +
      `or mend their cause:\n\n${lines.join('\n\n')}`,
  );
}

export function installConsoleGuard(): void {
  const silent = () => {};
  console.error = guard('error');
  console.warn = guard('warn');
  if (!process.env.JEST_SHOW_LOGS) {
    console.log = silent;
    console.info = silent;
    console.debug = silent;
  }

  // Output written between tests (a module's top level, a beforeAll) belongs to the next test.
  afterEach(() => failOnUnexpected('during this test'));
  afterAll(() => failOnUnexpected('after the last test of this file'));
}
