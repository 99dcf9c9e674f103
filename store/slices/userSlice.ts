import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserData, UserLevel } from '@/api/types/user';
import { readUserData } from '@/api/utils/recordReaders';
import { showToast } from '@/components/ui/toast';
import { bool, INVALID, nullable, text, type Shape } from '@/utils/shape';

import type { AppDispatch } from '../createAppStore';
import type { ThunkExtra } from '../services';
import { signedOut } from '../signedOut';
import { setUserPoints } from './pointsSlice';

export type { UserData, UserLevel } from '@/api/types/user';

/** The signed-in user as the API last returned it; persisted whole, `loading` and `error` included. */
export type UserState = {
  userData: UserData | null;
  loading: boolean;
  error: string | null;
};

export const initialUserState: UserState = {
  userData: null,
  loading: false,
  error: null,
};

/** How a stored copy is checked on restore: the same check as a fetched user. */
export const userStateShape: Shape<UserState> = {
  userData: nullable(readUserData),
  loading: bool,
  error: nullable(text),
};

type WithUser = { user: UserState };
type ThunkConfig = { state: WithUser; extra: ThunkExtra; rejectValue: string };

/** The reason of a fetch whose account signed out before the answer came: its answer is dropped. */
export const SIGNED_OUT_MEANWHILE = 'Signed out before the answer came';

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Unknown error';
}

/** The store holds only a readable user, whichever service it was built with. */
function userRecordOf(data: unknown): UserData {
  const user = readUserData(data, [], 'data');
  if (user === INVALID) throw new Error('The response holds no readable user record');
  return user;
}

/** The API's record with the level the app already held: the API never decides the level. */
function keepLevel(fetched: UserData, previous: UserData | null): UserData {
  const { level: _ignored, ...rest } = fetched;
  return previous?.level ? { ...rest, level: previous.level } : rest;
}

function fetchUserThunk(type: string, failureText: string) {
  return createAsyncThunk<UserData, void, ThunkConfig>(type, async (_, { dispatch, extra, getState, rejectWithValue }) => {
    const session = extra.session.current();
    const stale = () => extra.session.current() !== session;
    try {
      const body = await extra.userService.getCurrentUser();
      if (stale()) return rejectWithValue(SIGNED_OUT_MEANWHILE);
      const data = userRecordOf(body?.data);
      // The balance follows the server before the user record changes.
      dispatch(setUserPoints(data.points));
      return keepLevel(data, getState().user.userData);
    } catch (error) {
      if (stale()) return rejectWithValue(SIGNED_OUT_MEANWHILE);
      showToast({ type: 'error', text1: 'Error', text2: failureText });
      return rejectWithValue(messageOf(error));
    }
  });
}

/** The first fetch of the user; marks `loading` and records a failure in `error`. */
export const fetchUserData = fetchUserThunk('user/fetchUserData', 'Failed to fetch user data');

/** A fetch after a change on the server; only its success changes the slice. */
export const refreshUserData = fetchUserThunk('user/refreshUserData', 'Failed to refresh user data');

/**
 * Reads the user again after a change the API accepted. A failed read has shown its toast and is
 * logged here without throwing: the change stands, so the caller goes on.
 */
export async function refreshUserAfterChange(dispatch: AppDispatch): Promise<void> {
  try {
    await dispatch(refreshUserData()).unwrap();
  } catch (error) {
    console.error('Error refreshing user data:', error);
  }
}

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    clearUserData(state) {
      state.userData = null;
    },
    setUserLevel(state, action: PayloadAction<UserLevel>) {
      if (!state.userData) return;
      const { id, name, level } = action.payload;
      state.userData.level = { id, name, level };
    },
  },
  extraReducers: (builder) => {
    // Several fetches may be in flight: each keeps the level present when its answer arrives.
    const store = (state: UserState, fetched: UserData) => {
      state.userData = keepLevel(fetched, state.userData);
    };
    builder
      .addCase(fetchUserData.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchUserData.fulfilled, (state, action) => {
        state.loading = false;
        store(state, action.payload);
      })
      .addCase(fetchUserData.rejected, (state, action) => {
        // Sign-out has already reset the slice.
        if (action.payload === SIGNED_OUT_MEANWHILE) return;
        state.loading = false;
        state.error = action.payload ?? action.error.message ?? 'Unknown error';
      })
      .addCase(refreshUserData.fulfilled, (state, action) => {
        store(state, action.payload);
      })
      .addCase(signedOut, () => initialUserState);
  },
});

export const { clearUserData, setUserLevel } = userSlice.actions;
export const userReducer = userSlice.reducer;

const NO_IDS: readonly string[] = [];

export const selectUserData = (state: WithUser) => state.user.userData;
export const selectUserPoints = (state: WithUser) => state.user.userData?.points;
export const selectUserLevel = (state: WithUser) => state.user.userData?.level;
export const selectUserLoadingState = createSelector([(state: WithUser) => state.user.loading], (loading) => ({
  loading,
}));
export const selectUserOwnedPlayerIds = createSelector(
  [(state: WithUser) => state.user.userData?.players],
  (players): readonly string[] => (players ? players.map((player) => String(player.id)) : NO_IDS),
);
export const selectIsPlayerOwnedByUser = createSelector(
  [selectUserOwnedPlayerIds, (_state: WithUser, playerId: string | null | undefined) => playerId],
  (ownedIds, playerId) => (playerId ? ownedIds.includes(playerId) : false),
);
