import { createAction } from '@reduxjs/toolkit';

/**
 * The account signed out. Every slice that holds something of the account returns to its start
 * values on it, in its own file, so that nothing of one account is shown or synced for the next.
 * Device settings (muted sounds, the push topics the device holds) are kept.
 */
export const signedOut = createAction('session/signedOut');
