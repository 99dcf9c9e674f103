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
  /** Started and not yet completed. */
  isActive: boolean;
  /** Completed: not offered again. */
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
    /** Completing ends the walkthrough and forgets its player; un-completing makes it active again. */
    setWalkthroughCompleted(state, action: PayloadAction<boolean>) {
      state.hasCompleted = action.payload;
      state.isActive = !action.payload;
      delete state.onboardingPlayer;
    },
    setWalkthroughActive(state, action: PayloadAction<boolean>) {
      state.isActive = action.payload;
    },
    /** The first player of onboarding, whom the walkthrough shows. */
    setOnboardingPlayer(state, action: PayloadAction<OnboardingPlayer>) {
      state.onboardingPlayer = action.payload;
    },
    resetWalkthrough: () => initialWalkthroughState,
  },
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialWalkthroughState);
  },
});

export const { setWalkthroughCompleted, setWalkthroughActive, setOnboardingPlayer, resetWalkthrough } =
  walkthroughSlice.actions;
export const walkthroughReducer = walkthroughSlice.reducer;
