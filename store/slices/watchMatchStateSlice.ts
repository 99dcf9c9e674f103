import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';

/** Points and ball-grabs collected during one watched match. */
export type WatchMatchState = {
  totalPoints: number;
  ballsGrabbed: number;
};

export const initialWatchMatchState: WatchMatchState = {
  totalPoints: 0,
  ballsGrabbed: 0,
};

export const watchMatchStateSlice = createSlice({
  // The slice's name differs from its store key (`watchMatchState`); action types carry this name.
  name: 'watchMatchStateSlice',
  initialState: initialWatchMatchState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialWatchMatchState);
  },
});

export const watchMatchStateReducer = watchMatchStateSlice.reducer;
