import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { bool, object, optional, text, type Shape } from '@/utils/shape';

import { signedOut } from '../signedOut';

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

/** How a stored copy is checked on restore, field by field. */
export const walkthroughStateShape: Shape<WalkthroughState> = {
  isActive: bool,
  hasCompleted: bool,
  onboardingPlayer: optional(object<OnboardingPlayer>({ name: text, image: text })),
};

export const walkthroughSlice = createSlice({
  name: 'walkthrough',
  initialState: initialWalkthroughState,
  reducers: {
    /** The first player of onboarding, whom the walkthrough shows. */
    setOnboardingPlayer(state, action: PayloadAction<OnboardingPlayer>) {
      state.onboardingPlayer = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialWalkthroughState);
  },
});

export const { setOnboardingPlayer } = walkthroughSlice.actions;
export const walkthroughReducer = walkthroughSlice.reducer;
