import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';
import { watchStarted } from '../watchStarted';

/** Points and ball-grabs collected during one watched match, and the matches already paid out. */
export type WatchMatchState = {
  totalPoints: number;
  ballsGrabbed: number;
  /**
   * User id to the ids of the matches whose payout the ledger accepted. Kept on the device
   * (it is the one persisted field) so that a match pays once per user even when its thank-you
   * page is left by a back action or the app restarts before the match is recorded as watched.
   */
  paidMatches: Record<string, string[]>;
};

export const initialWatchMatchState: WatchMatchState = {
  totalPoints: 0,
  ballsGrabbed: 0,
  paidMatches: {},
};

export type PaidMatch = { userId: string; matchId: string };

/** Only finite amounts count: a bad reward in a stream must not turn the total into NaN. */
const amount = (value: number) => (Number.isFinite(value) ? value : 0);

/** What a reset of one watch keeps: the paid matches outlive every watch. */
const freshWatch = (state: WatchMatchState): WatchMatchState => ({ ...initialWatchMatchState, paidMatches: state.paidMatches });

const paidListOf = (paid: Record<string, string[]>, userId: string): string[] =>
  Object.prototype.hasOwnProperty.call(paid, userId) ? paid[userId] : [];

export const watchMatchStateSlice = createSlice({
  // The slice's name differs from its store key (`watchMatchState`); action types carry this name.
  name: 'watchMatchStateSlice',
  initialState: initialWatchMatchState,
  reducers: {
    addPoints: (state, action: PayloadAction<number>) => {
      state.totalPoints += amount(action.payload);
    },
    resetPoints: (state) => {
      state.totalPoints = 0;
    },
    addBallsGrabbed: (state, action: PayloadAction<number>) => {
      state.ballsGrabbed += amount(action.payload);
    },
    resetBallsGrabbed: (state) => {
      state.ballsGrabbed = 0;
    },
    resetWatchMatchState: freshWatch,
    matchPayoutAccepted: (state, { payload: { userId, matchId } }: PayloadAction<PaidMatch>) => {
      const list = paidListOf(state.paidMatches, userId);
      if (!list.includes(matchId)) state.paidMatches[userId] = [...list, matchId];
    },
  },
  extraReducers: (builder) => {
    // Paid matches are kept per user, so another user on the device is paid as usual.
    builder.addCase(signedOut, freshWatch).addCase(watchStarted, freshWatch);
  },
});

export const { addPoints, resetPoints, addBallsGrabbed, resetBallsGrabbed, resetWatchMatchState, matchPayoutAccepted } =
  watchMatchStateSlice.actions;
export const watchMatchStateReducer = watchMatchStateSlice.reducer;

type WithWatchMatchState = { watchMatchState: WatchMatchState };

export const selectWatchTotalPoints = (state: WithWatchMatchState) => state.watchMatchState.totalPoints;
export const selectBallsGrabbed = (state: WithWatchMatchState) => state.watchMatchState.ballsGrabbed;
/** Whether the ledger already accepted this user's payout of the match. */
export const selectMatchPaid = (state: WithWatchMatchState, userId: string | null | undefined, matchId: string): boolean =>
  Boolean(userId) && paidListOf(state.watchMatchState.paidMatches, userId ?? '').includes(matchId);
