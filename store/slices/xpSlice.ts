import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { awardXp, resetUserLevelXp } from '@/api/services/firestore/userXp';
import { showToast } from '@/components/ui/toast';
import { getDb } from '@/platform/firebase';
import { INVALID_XP_AMOUNT_MESSAGE, isValidXpReward } from '@/utils/xpUtils';

import { signedOut } from '../signedOut';

/** XP inside the current level and over the account's life, mirrored from the user document. */
export type XpState = {
  xp: number;
  lifetimeXp: number;
  /** An award is in flight. */
  loading: boolean;
  /** The last award's refusal; cleared when an award starts. */
  error: string | null;
};

export const initialXpState: XpState = {
  xp: 0,
  lifetimeXp: 0,
  loading: false,
  error: null,
};

export type UpdateUserXpArgs = {
  /** The API user id, which keys the user document. */
  userId: string | null | undefined;
  amount: number;
  /** Names the award in the log only. */
  action: string;
};

const XP_FAILURE_TEXT = 'Failed to update XP';

function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Awards a fixed amount of XP in one transaction on the user document, and answers the new XP
 * inside the level. Every refusal shows the same error toast; nothing is written then.
 */
export const updateUserXp = createAsyncThunk<number, UpdateUserXpArgs, { rejectValue: string }>(
  'xp/updateUserXp',
  async ({ userId, amount, action }, { rejectWithValue }) => {
    const refuse = (text: string) => {
      showToast({ type: 'error', text1: 'Error', text2: XP_FAILURE_TEXT });
      return rejectWithValue(text);
    };
    if (!userId) return refuse('User ID is required to update XP');
    if (!isValidXpReward(amount)) return refuse(INVALID_XP_AMOUNT_MESSAGE);
    try {
      console.log(`Awarding ${amount} XP for ${action}`);
      const award = await awardXp(getDb(), userId, amount);
      return award.xp;
    } catch (error) {
      console.error('Error updating XP:', error);
      return refuse(failureText(error, XP_FAILURE_TEXT));
    }
  },
);

/** Puts the document's XP inside the level back to 0; the state is left alone. */
export const resetLevelXp = createAsyncThunk<boolean, string, { rejectValue: string }>(
  'xp/resetLevelXp',
  async (userId, { rejectWithValue }) => {
    try {
      await resetUserLevelXp(getDb(), userId);
      return true;
    } catch (error) {
      console.error('Error resetting level XP:', error);
      return rejectWithValue(failureText(error, 'Failed to reset level XP'));
    }
  },
);

export const xpSlice = createSlice({
  name: 'xp',
  initialState: initialXpState,
  reducers: {
    setXp(state, action: PayloadAction<number>) {
      state.xp = action.payload;
    },
    setLifetimeXp(state, action: PayloadAction<number>) {
      state.lifetimeXp = action.payload;
    },
    resetXp(state) {
      state.xp = 0;
      state.lifetimeXp = 0;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(signedOut, () => initialXpState)
      .addCase(updateUserXp.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(updateUserXp.fulfilled, (state, action) => {
        state.loading = false;
        state.xp = action.payload;
      })
      .addCase(updateUserXp.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? action.error.message ?? XP_FAILURE_TEXT;
      });
  },
});

export const { setXp, setLifetimeXp, resetXp } = xpSlice.actions;
export const xpReducer = xpSlice.reducer;

type WithXp = { xp: XpState };

export const selectXp = (state: WithXp) => state.xp.xp;
export const selectUserXp = selectXp;
export const selectUserLifetimeXp = (state: WithXp) => state.xp.lifetimeXp;
