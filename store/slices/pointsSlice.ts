import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';

/** The points balance as the API last reported it, plus any local change not yet confirmed. */
export type PointsState = {
  currentPoints: number;
  pendingPoints: number;
  loading: boolean;
  error: string | null;
};

export const initialPointsState: PointsState = {
  currentPoints: 0,
  pendingPoints: 0,
  loading: false,
  error: null,
};

export const pointsSlice = createSlice({
  name: 'points',
  initialState: initialPointsState,
  reducers: {
    /** The server's balance; a pending local change is left as it is. */
    setUserPoints(state, action: PayloadAction<number>) {
      state.currentPoints = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialPointsState);
  },
});

export const { setUserPoints } = pointsSlice.actions;
export const pointsReducer = pointsSlice.reducer;
