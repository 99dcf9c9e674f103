import { createAction } from '@reduxjs/toolkit';

/**
 * A watch of a match begins. The answers and points of one watch are kept until it is finished
 * or left; a watch that was abandoned any other way (the app sent to the background, the screen
 * closed by the system) must not hand its points or answers to the next one, so both watch
 * slices start again from empty here.
 */
export const watchStarted = createAction<{ matchId: string }>('watchMatch/started');
