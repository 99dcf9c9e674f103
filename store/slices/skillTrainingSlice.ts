import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { playerService } from '@/api/services/playerService';
import { bool, finiteNumber, mapOf, nullable, object, text, type Reader, type Shape } from '@/utils/shape';

import { signedOut } from '../signedOut';

/** The training mini-game's progress on one skill on this device. */
export type TrainingProgress = {
  /** Successful tries in the current bucket, 0 to 10. */
  notch: number;
  /** Time of the entry's last write (ISO 8601), or null for a skill never played. */
  lastPlayTimestamp: string | null;
  /** Points spent on the current bucket, successful and missed tries together. */
  pointsSpent: number;
  syncedPoints: number;
};

/** Training points earned on this device per player-skill id, and what the API has accepted. */
export type SkillTrainingState = {
  /** Points earned since the skill's last reset; only grows until a reset removes it. */
  pendingTraining: Record<string, number>;
  /** The part of the pending points that the API has accepted. */
  syncedTraining: Record<string, number>;
  /** The player of each pending skill, so its points always go to that player. */
  pendingPlayers: Record<string, string>;
  /** Points of a request under way, per skill; a reset meanwhile drops the entry, and with it the answer. */
  syncingTraining: Record<string, number>;
  lastUpdateTimestamps: Record<string, string>;
  trainingProgress: Record<string, TrainingProgress>;
  loading: boolean;
  error: string | null;
  trainingMute: boolean;
};

export const initialSkillTrainingState: SkillTrainingState = {
  pendingTraining: {},
  syncedTraining: {},
  pendingPlayers: {},
  syncingTraining: {},
  lastUpdateTimestamps: {},
  trainingProgress: {},
  loading: false,
  error: null,
  trainingMute: false,
};

export const DEFAULT_TRAINING_PROGRESS: Readonly<TrainingProgress> = Object.freeze({
  notch: 0,
  lastPlayTimestamp: null,
  pointsSpent: 0,
  syncedPoints: 0,
});

export const SYNC_FAILED_MESSAGE = 'Failed to sync skill training';

const readTrainingProgress = object<TrainingProgress>({
  notch: finiteNumber,
  lastPlayTimestamp: nullable(text),
  pointsSpent: finiteNumber,
  syncedPoints: finiteNumber,
});

/** No request outlives the app's run: a stored copy's requests under way are none. */
const noRequestsUnderWay: Reader<Record<string, number>> = () => ({});

/** How a stored copy is checked on restore, field by field. */
export const skillTrainingStateShape: Shape<SkillTrainingState> = {
  pendingTraining: mapOf(finiteNumber),
  syncedTraining: mapOf(finiteNumber),
  pendingPlayers: mapOf(text),
  syncingTraining: noRequestsUnderWay,
  lastUpdateTimestamps: mapOf(text),
  trainingProgress: mapOf(readTrainingProgress),
  loading: bool,
  error: nullable(text),
  trainingMute: bool,
};

export type WithSkillTraining = { skillTraining: SkillTrainingState };

export type SyncSkillTrainingArgs = { playerId: string; skillId: string };
/** Empty when there was nothing to send. */
export type SyncSkillTrainingResult = { skillId?: string; syncedValue?: number };
export type SyncSkillTrainingFailure = { skillId: string; error: string };

/** A refused or failed request, turned into the operation's rejection. */
class SyncFailure extends Error {}

type SyncThunkConfig = { state: WithSkillTraining; extra: unknown; rejectValue: SyncSkillTrainingFailure };

const own = <T>(map: Record<string, T> | undefined, key: string): T | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** Pending minus synced (absent synced counts 0); undefined for a skill with nothing pending. */
export function unsyncedAmount(state: SkillTrainingState, skillId: string): number | undefined {
  const pending = own(state.pendingTraining, skillId);
  return pending === undefined ? undefined : pending - (own(state.syncedTraining, skillId) ?? 0);
}

/*
 * One synchronisation per skill at a time, per store: a second one waits for the first and then
 * computes its delta from what the first left, so leaving a page ("beforeRemove" then "blur")
 * never sends the same points twice.
 */
const queues = new WeakMap<object, Map<string, Promise<unknown>>>();
const STORELESS = {};

function queueOf(extra: unknown): Map<string, Promise<unknown>> {
  const key = typeof extra === 'object' && extra !== null ? extra : STORELESS;
  let queue = queues.get(key);
  if (!queue) {
    queue = new Map();
    queues.set(key, queue);
  }
  return queue;
}

/** Sends the skill's unsynchronised training points to the API as one delta. */
export const syncSkillTraining = createAsyncThunk<SyncSkillTrainingResult, SyncSkillTrainingArgs, SyncThunkConfig>(
  'skillTraining/sync',
  async ({ playerId, skillId }, { dispatch, extra, getState, rejectWithValue }) => {
    const queue = queueOf(extra);
    const sendOnce = async (): Promise<SyncSkillTrainingResult> => {
      const delta = unsyncedAmount(getState().skillTraining, skillId);
      if (delta === undefined || delta === 0) return {};
      dispatch(skillTrainingSlice.actions.syncSent({ skillId, value: delta }));
      try {
        await playerService.trainPlayerSkill(playerId, skillId, delta);
      } catch {
        dispatch(skillTrainingSlice.actions.syncSettled({ skillId, accepted: false }));
        throw new SyncFailure();
      }
      // Counted before the next waiting synchronisation of the skill reads the state.
      dispatch(skillTrainingSlice.actions.syncSettled({ skillId, accepted: true }));
      return { skillId, syncedValue: delta };
    };
    const run = (queue.get(skillId) ?? Promise.resolve()).catch(() => undefined).then(sendOnce);
    queue.set(skillId, run);
    try {
      return await run;
    } catch {
      return rejectWithValue({ skillId, error: SYNC_FAILED_MESSAGE });
    } finally {
      if (queue.get(skillId) === run) queue.delete(skillId);
    }
  },
);


function progressEntry(state: SkillTrainingState, skillId: string): TrainingProgress {
  state.trainingProgress ??= {};
  let entry = own(state.trainingProgress, skillId);
  if (!entry) {
    entry = { notch: 0, lastPlayTimestamp: new Date().toISOString(), pointsSpent: 0, syncedPoints: 0 };
    state.trainingProgress[skillId] = entry;
  }
  return entry;
}

function resetProgress(state: SkillTrainingState, skillId: string): void {
  state.trainingProgress ??= {};
  state.trainingProgress[skillId] = { notch: 0, pointsSpent: 0, lastPlayTimestamp: new Date().toISOString(), syncedPoints: 0 };
}

export const skillTrainingSlice = createSlice({
  name: 'skillTraining',
  initialState: initialSkillTrainingState,
  reducers: {
    addPendingTraining(state, action: PayloadAction<{ skillId: string; value: number; playerId: string }>) {
      const { skillId, value, playerId } = action.payload;
      state.pendingTraining[skillId] = (own(state.pendingTraining, skillId) ?? 0) + value;
      state.pendingPlayers ??= {};
      state.pendingPlayers[skillId] = playerId;
    },
    clearPendingTraining(state, action: PayloadAction<string>) {
      const skillId = action.payload;
      delete state.pendingTraining[skillId];
      delete state.syncedTraining[skillId];
      if (state.pendingPlayers) delete state.pendingPlayers[skillId];
      if (state.syncingTraining) delete state.syncingTraining[skillId];
    },
    updateLastTimestamp(state, action: PayloadAction<{ skillId: string; timestamp: string }>) {
      state.lastUpdateTimestamps ??= {};
      state.lastUpdateTimestamps[action.payload.skillId] = action.payload.timestamp;
    },
    clearAllPendingTraining(state) {
      state.pendingTraining = {};
      state.syncedTraining = {};
      state.pendingPlayers = {};
      state.syncingTraining = {};
      state.lastUpdateTimestamps = {};
    },
    updateSkillTrainingProgress(state, action: PayloadAction<{ skillId: string; progress: Partial<TrainingProgress> }>) {
      const entry = progressEntry(state, action.payload.skillId);
      Object.assign(entry, action.payload.progress, { lastPlayTimestamp: new Date().toISOString() });
    },
    resetSkillTrainingProgress(state, action: PayloadAction<string>) {
      resetProgress(state, action.payload);
    },
    resetSkillTrainingProgressByIds(state, action: PayloadAction<readonly string[]>) {
      for (const skillId of action.payload) resetProgress(state, skillId);
    },
    toggleTrainingMute(state) {
      state.trainingMute = !state.trainingMute;
    },
    updateSyncedPoints(state, action: PayloadAction<{ skillId: string; syncedPoints: number }>) {
      progressEntry(state, action.payload.skillId).syncedPoints = action.payload.syncedPoints;
    },
    setTrainingMute(state, action: PayloadAction<boolean>) {
      state.trainingMute = action.payload;
    },
    /** A request of `value` points is on its way. */
    syncSent(state, action: PayloadAction<{ skillId: string; value: number }>) {
      state.syncingTraining ??= {};
      state.syncingTraining[action.payload.skillId] = action.payload.value;
    },
    /**
     * The request's answer. Accepted points count as synced only while the request is still the
     * skill's: after a reset they belong to the emptied bucket, and counting them would leave
     * synced above pending and send a negative delta later.
     */
    syncSettled(state, action: PayloadAction<{ skillId: string; accepted: boolean }>) {
      const { skillId, accepted } = action.payload;
      const sent = own(state.syncingTraining, skillId);
      if (sent === undefined) return;
      delete state.syncingTraining[skillId];
      if (accepted) state.syncedTraining[skillId] = (own(state.syncedTraining, skillId) ?? 0) + sent;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(syncSkillTraining.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      // The synced value was raised when the answer came (see `syncSettled`).
      .addCase(syncSkillTraining.fulfilled, (state) => {
        state.loading = false;
      })
      .addCase(syncSkillTraining.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload?.error ?? SYNC_FAILED_MESSAGE;
      })
      // Training points belong to the account: the next account must not send them. The mute is the device's.
      .addCase(signedOut, (state) => ({ ...initialSkillTrainingState, trainingMute: state.trainingMute }));
  },
});

export const {
  addPendingTraining,
  clearPendingTraining,
  updateLastTimestamp,
  clearAllPendingTraining,
  updateSkillTrainingProgress,
  resetSkillTrainingProgress,
  resetSkillTrainingProgressByIds,
  toggleTrainingMute,
  updateSyncedPoints,
  setTrainingMute,
} = skillTrainingSlice.actions;

export const skillTrainingReducer = skillTrainingSlice.reducer;

export function selectSkillTrainingProgress(state: Partial<WithSkillTraining>, skillId: string): TrainingProgress {
  return own(state.skillTraining?.trainingProgress, skillId) ?? DEFAULT_TRAINING_PROGRESS;
}

export const selectTrainingMute = (state: Partial<WithSkillTraining>): boolean => state.skillTraining?.trainingMute === true;

const NONE: Readonly<Record<string, never>> = Object.freeze({});

export const selectPendingTraining = (state: Partial<WithSkillTraining>): Readonly<Record<string, number>> =>
  state.skillTraining?.pendingTraining ?? NONE;
export const selectSyncedTraining = (state: Partial<WithSkillTraining>): Readonly<Record<string, number>> =>
  state.skillTraining?.syncedTraining ?? NONE;
export const selectPendingPlayers = (state: Partial<WithSkillTraining>): Readonly<Record<string, string>> =>
  state.skillTraining?.pendingPlayers ?? NONE;
export const selectLastUpdateTimestamps = (state: Partial<WithSkillTraining>): Readonly<Record<string, string>> =>
  state.skillTraining?.lastUpdateTimestamps ?? NONE;
