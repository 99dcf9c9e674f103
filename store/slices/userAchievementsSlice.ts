import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';

/** The user's achievements merged with their definitions; the records come with the achievements feature. */
export type UserAchievementsState = {
  data: unknown[] | null;
  globalAchievements: unknown[] | null;
  loading: boolean;
  error: string | null;
  initialised: boolean;
};

export const initialUserAchievementsState: UserAchievementsState = {
  data: null,
  globalAchievements: null,
  loading: false,
  error: null,
  initialised: false,
};

export const userAchievementsSlice = createSlice({
  // Singular on purpose: action types read "userAchievement/...", the store key is `userAchievements`.
  name: 'userAchievement',
  initialState: initialUserAchievementsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialUserAchievementsState);
  },
});

export const userAchievementsReducer = userAchievementsSlice.reducer;
