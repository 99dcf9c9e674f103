import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';
import { watchStarted } from '../watchStarted';

/** Points and ball-grabs collected during one watched match. */
export type WatchMatchState = {
  totalPoints: number;
  ballsGrabbed: number;
};

export const initialWatchMatchState: WatchMatchState = {
  totalPoints: 0,
  ballsGrabbed: 0,
};

/** Only finite amounts count: a bad reward in a stream must not turn the total into NaN. */
const amount = (value: number) => (Number.isFinite(value) ? value : 0);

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
    resetWatchMatchState: () => initialWatchMatchState,
  },
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialWatchMatchState).addCase(watchStarted, () => initialWatchMatchState);
  },
});

export const { addPoints, resetPoints, addBallsGrabbed, resetBallsGrabbed, resetWatchMatchState } = watchMatchStateSlice.actions;
export const watchMatchStateReducer = watchMatchStateSlice.reducer;

type WithWatchMatchState = { watchMatchState: WatchMatchState };

export const selectWatchTotalPoints = (state: WithWatchMatchState) => state.watchMatchState.totalPoints;
export const selectBallsGrabbed = (state: WithWatchMatchState) => state.watchMatchState.ballsGrabbed;
