import { createSlice } from '@reduxjs/toolkit';

export type OnboardingPlayer = {
  name: string;
  /** Picture address; may be empty. */
  image: string;
};

/** The guided walkthrough's progress; persisted so a completed tour never comes back. */
export type WalkthroughState = {
  isActive: boolean;
  hasCompleted: boolean;
  onboardingPlayer?: OnboardingPlayer;
};

export const initialWalkthroughState: WalkthroughState = {
  isActive: false,
  hasCompleted: false,
};

export const walkthroughSlice = createSlice({
  name: 'walkthrough',
  initialState: initialWalkthroughState,
  reducers: {},
});

export const walkthroughReducer = walkthroughSlice.reducer;
