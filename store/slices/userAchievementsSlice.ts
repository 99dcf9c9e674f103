import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { userAchievementsService } from '@/api/services/firestore/userAchievementsService';
import type { AchievementRecord, AchievementTickResult, CombinedAchievement } from '@/api/types/achievement';
import { showAchievementUnlockedToast } from '@/components/Achievements/achievementUnlockedToast';

import { signedOut } from '../signedOut';
import type { UserState } from './userSlice';

/** A tick that came before the user's merged list existed, kept until it does. */
export type HeldAchievementTick =
  | { kind: 'event'; userId: string; eventKey: string }
  | { kind: 'counter'; userId: string; counterKey: string; value: number };

/** The user's achievements merged with their definitions; not persisted. */
export type UserAchievementsState = {
  /** The merged list: the candidates of every tick. */
  data: CombinedAchievement[] | null;
  /** The definitions, read once per app run. */
  globalAchievements: AchievementRecord[] | null;
  loading: boolean;
  /** The refusal of the last refused tick; cleared when a tick starts. */
  error: string | null;
  initialised: boolean;
  /** Whose progress `data` holds; a tick for another user waits for that user's list. */
  dataUserId: string | null;
  heldTicks: HeldAchievementTick[];
};

export const initialUserAchievementsState: UserAchievementsState = {
  data: null,
  globalAchievements: null,
  loading: false,
  error: null,
  initialised: false,
  dataUserId: null,
  heldTicks: [],
};

type WithAchievements = { userAchievements: UserAchievementsState; user: UserState };
type ThunkConfig = { state: WithAchievements; rejectValue: string };

const NOT_AUTHENTICATED = 'User not authenticated';

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/** The merged list to tick against, or nothing while the signed-in user's list is not there yet. */
function readyCandidates(state: WithAchievements, userId: string): CombinedAchievement[] | undefined {
  const { initialised, data, dataUserId } = state.userAchievements;
  if (!initialised || !data) return undefined;
  if (dataUserId !== null && dataUserId !== userId) return undefined;
  return data;
}

function announce(result: AchievementTickResult): AchievementTickResult {
  result.unlockedAchievementDetails?.forEach(({ name }) => showAchievementUnlockedToast(name));
  return result;
}

/** Ticks by 1 every achievement that waits for the event, and announces each unlock. */
export const processAchievementEvent = createAsyncThunk<AchievementTickResult | undefined, string, ThunkConfig>(
  'userAchievements/processEvent',
  async (eventKey, { getState, dispatch, rejectWithValue }) => {
    const userId = getState().user.userData?.id;
    if (!userId) return rejectWithValue(NOT_AUTHENTICATED);
    const candidates = readyCandidates(getState(), userId);
    if (!candidates) {
      console.log('Achievements not initialised yet, holding the event until they are');
      dispatch(userAchievementsSlice.actions.holdTick({ kind: 'event', userId, eventKey }));
      return undefined;
    }
    try {
      return announce(await userAchievementsService.processAchievementEvent(userId, eventKey, candidates));
    } catch (error) {
      // The service has logged it.
      return rejectWithValue(failureText(error));
    }
  },
);

export type CounterTick = { counterKey: string; value?: number };

/** Adds `value` (1 when not given) to every achievement that counts the key, and announces each unlock. */
export const updateCumulativeCounter = createAsyncThunk<AchievementTickResult | undefined, CounterTick, ThunkConfig>(
  'userAchievements/updateCounter',
  async ({ counterKey, value = 1 }, { getState, dispatch, rejectWithValue }) => {
    const userId = getState().user.userData?.id;
    if (!userId) return rejectWithValue(NOT_AUTHENTICATED);
    const candidates = readyCandidates(getState(), userId);
    if (!candidates) {
      console.log('Achievements not initialised yet, holding the counter update until they are');
      dispatch(userAchievementsSlice.actions.holdTick({ kind: 'counter', userId, counterKey, value }));
      return undefined;
    }
    try {
      return announce(await userAchievementsService.updateCumulativeCounter(userId, counterKey, value, candidates));
    } catch (error) {
      // The service has logged it.
      return rejectWithValue(failureText(error));
    }
  },
);

/**
 * Runs the ticks held for the signed-in user, in the order they came, once that user's merged
 * list is there; ticks held for another user are dropped.
 */
export const applyHeldAchievementTicks = createAsyncThunk<void, void, ThunkConfig>(
  'userAchievements/applyHeldTicks',
  async (_, { getState, dispatch }) => {
    const userId = getState().user.userData?.id;
    if (!userId || !readyCandidates(getState(), userId)) return;
    const held = getState().userAchievements.heldTicks;
    if (held.length === 0) return;
    dispatch(userAchievementsSlice.actions.clearHeldTicks());
    for (const heldTick of held) {
      if (heldTick.userId !== userId) continue;
      if (heldTick.kind === 'event') await dispatch(processAchievementEvent(heldTick.eventKey));
      else await dispatch(updateCumulativeCounter({ counterKey: heldTick.counterKey, value: heldTick.value }));
    }
  },
);

export const userAchievementsSlice = createSlice({
  // Singular on purpose: action types read "userAchievement/...", the store key is `userAchievements`.
  name: 'userAchievement',
  initialState: initialUserAchievementsState,
  reducers: {
    setUserAchievements: {
      reducer(state, action: PayloadAction<{ list: CombinedAchievement[]; userId: string | null }>) {
        state.data = action.payload.list;
        state.dataUserId = action.payload.userId;
        state.initialised = true;
        state.loading = false;
        state.error = null;
      },
      /** `userId`: whose progress the list holds, when known. */
      prepare(list: CombinedAchievement[], userId: string | null = null) {
        return { payload: { list, userId } };
      },
    },
    setGlobalAchievements(state, action: PayloadAction<AchievementRecord[]>) {
      state.globalAchievements = action.payload;
    },
    setInitialized(state, action: PayloadAction<boolean>) {
      state.initialised = action.payload;
    },
    resetAchievements() {
      return initialUserAchievementsState;
    },
    holdTick(state, action: PayloadAction<HeldAchievementTick>) {
      state.heldTicks.push(action.payload);
    },
    clearHeldTicks(state) {
      state.heldTicks = [];
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialUserAchievementsState);
    for (const thunk of [processAchievementEvent, updateCumulativeCounter]) {
      builder
        .addCase(thunk.pending, (state) => {
          state.error = null;
        })
        .addCase(thunk.rejected, (state, action) => {
          state.error = action.payload ?? action.error.message ?? 'Unknown error';
        });
    }
  },
});

export const { setUserAchievements, setGlobalAchievements, setInitialized, resetAchievements } = userAchievementsSlice.actions;
export const userAchievementsReducer = userAchievementsSlice.reducer;

export const selectUserAchievements = (state: Pick<WithAchievements, 'userAchievements'>) => state.userAchievements.data;
export const selectAchievementsInitialised = (state: Pick<WithAchievements, 'userAchievements'>) =>
  state.userAchievements.initialised;
