import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';

/** Answers given during one watched match, keyed by question id. */
export type ProgressState = {
  prematchQuestions: Record<string, unknown>;
  inGameQuestions: Record<string, unknown>;
};

export const initialProgressState: ProgressState = {
  prematchQuestions: {},
  inGameQuestions: {},
};

export const progressSlice = createSlice({
  name: 'progress',
  initialState: initialProgressState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialProgressState);
  },
});

export const progressReducer = progressSlice.reducer;
