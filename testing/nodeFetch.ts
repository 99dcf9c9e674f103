import { runInThisContext } from 'node:vm';

/**
 * Node's own fetch and its classes. React Native's jest set-up replaces the global fetch with the
 * app runtime's, whose native half does not exist under jest; tests that talk to the local
 * stand-in over real HTTP use these. (Evaluated in Node's main context, outside jest's sandbox.)
 */
export const nodeFetch = runInThisContext('fetch') as typeof fetch;
const nodeFetchGlobals = {
  fetch: nodeFetch,
  Headers: runInThisContext('Headers') as typeof Headers,
  Request: runInThisContext('Request') as typeof Request,
  Response: runInThisContext('Response') as typeof Response,
};

/** Puts Node's fetch in place of the global one for the rest of the calling test file. */
export function installNodeFetch(): void {
  Object.assign(globalThis, nodeFetchGlobals);
}

// Some libraries (the auth SDK) take the global fetch when they load: importing this module
// before them is enough.
installNodeFetch();
