import type { Middleware } from '@reduxjs/toolkit';

import { signedOut } from './signedOut';

/** Counts the sign-outs of one store, so that an answer asked for by an earlier account can be told apart. */
export type SessionClock = { readonly current: () => number };

export function createSessionClock(): { clock: SessionClock; middleware: Middleware } {
  let session = 0;
  const middleware: Middleware = () => (next) => (action) => {
    if (signedOut.match(action)) session += 1;
    return next(action);
  };
  return { clock: { current: () => session }, middleware };
}
