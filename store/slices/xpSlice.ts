import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';

/** XP inside the current level and over the account's life, mirrored from the user document. */
export type XpState = {
  xp: number;
  lifetimeXp: number;
  loading: boolean;
  error: string | null;
};

export const initialXpState: XpState = {
  xp: 0,
  lifetimeXp: 0,
  loading: false,
  error: null,
};

export const xpSlice = createSlice({
  name: 'xp',
  initialState: initialXpState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialXpState);
  },
});

export const xpReducer = xpSlice.reducer;
