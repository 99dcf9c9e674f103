import { runInThisContext } from 'node:vm';

/**
 * Node's own fetch. React Native's jest set-up replaces the global fetch with the app runtime's,
 * whose native half does not exist under jest; tests that talk to the local stand-in over real
 * HTTP use this one. (Evaluated in Node's main context, outside jest's sandbox.)
 */
export const nodeFetch = runInThisContext('fetch') as typeof fetch;

/** Puts Node's fetch in place of the global one for the tests of the calling file. */
export function installNodeFetch(): void {
  let saved: typeof fetch;
  beforeAll(() => {
    saved = globalThis.fetch;
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = saved;
  });
}
