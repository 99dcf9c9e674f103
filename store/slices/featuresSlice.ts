import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { appConfigService, type Feature, type SeenFeatures } from '@/api/services/firestore/appConfigService';
import { normaliseFirestoreTimestamp } from '@/api/utils/normaliseFirestoreTimestamp';

import type { ThunkExtra } from '../services';
import { signedOut } from '../signedOut';

export type { Feature } from '@/api/services/firestore/appConfigService';

/** The "What's New" state: the announced features and the ids this user has acknowledged; not persisted. */
export type FeaturesState = {
  features: Feature[];
  hasCheckedNewFeatures: boolean;
  loading: boolean;
  error: unknown;
  seenFeatureIds: string[];
  /** Milliseconds since the epoch of the last write of the seen list. */
  lastUpdated: number | null;
};

export const initialFeaturesState: FeaturesState = {
  features: [],
  hasCheckedNewFeatures: false,
  loading: false,
  error: null,
  seenFeatureIds: [],
  lastUpdated: null,
};

type WithFeatures = { features: FeaturesState };
type ThunkConfig = { state: WithFeatures; extra: ThunkExtra; rejectValue: 'signed out meanwhile' };

/** An answer that comes after a sign-out belonged to the earlier account: it is dropped. */
function sessionGuard(extra: ThunkExtra) {
  const session = extra.session.current();
  return () => extra.session.current() !== session;
}

/** Each id once, at its first place; empty values dropped. */
function mergedIds(stored: readonly string[], added: readonly string[]): string[] {
  return [...new Set([...stored, ...added])].filter((id) => id !== '');
}

/** The announced features; a missing document or a failed read gives none. */
export const fetchFeatures = createAsyncThunk<{ features: Feature[] }, void, ThunkConfig>(
  'features/fetchFeatures',
  async (_, { extra, rejectWithValue }) => {
    const stale = sessionGuard(extra);
    let features: Feature[] = [];
    try {
      features = await appConfigService.getFeatures();
    } catch (error) {
      console.error('Error fetching features:', error);
    }
    return stale() ? rejectWithValue('signed out meanwhile') : { features };
  },
);

/** The user's acknowledged ids; a missing document or a failed read counts as nothing seen. */
export const fetchSeenFeatures = createAsyncThunk<SeenFeatures, string, ThunkConfig>(
  'features/fetchSeenFeatures',
  async (userId, { extra, rejectWithValue }) => {
    const stale = sessionGuard(extra);
    let seen: SeenFeatures = { featureIds: [], lastUpdated: null };
    try {
      seen = await appConfigService.getSeenFeatures(userId);
    } catch (error) {
      console.error('Error fetching seen features:', error);
    }
    return stale() ? rejectWithValue('signed out meanwhile') : seen;
  },
);

/**
 * Records `featureIds` as acknowledged, after the ids already held. A failed write keeps the
 * slice as it was, so the same features count as new at the next launch.
 */
export const updateSeenFeatures = createAsyncThunk<SeenFeatures, { userId: string; featureIds: string[] }, ThunkConfig>(
  'features/updateSeenFeatures',
  async ({ userId, featureIds }, { getState, extra, rejectWithValue }) => {
    const stale = sessionGuard(extra);
    const { seenFeatureIds, lastUpdated: previous } = getState().features;
    const merged = mergedIds(seenFeatureIds, featureIds);
    const lastUpdated = Date.now();
    try {
      await appConfigService.addSeenFeatures(userId, merged, lastUpdated);
    } catch (error) {
      console.error('Error updating seen features:', error);
      return { featureIds: seenFeatureIds, lastUpdated: previous };
    }
    return stale() ? rejectWithValue('signed out meanwhile') : { featureIds: merged, lastUpdated };
  },
);

export const featuresSlice = createSlice({
  name: 'features',
  initialState: initialFeaturesState,
  reducers: {
    setHasCheckedNewFeatures(state, action: PayloadAction<boolean>) {
      state.hasCheckedNewFeatures = action.payload;
    },
    resetFeatureState(state) {
      state.hasCheckedNewFeatures = false;
    },
    markFeaturesAsSeen(state, action: PayloadAction<string[]>) {
      state.seenFeatureIds = mergedIds(state.seenFeatureIds, action.payload);
      state.lastUpdated = Date.now();
    },
  },
  extraReducers: (builder) => {
    const takeSeen = (state: FeaturesState, { payload }: PayloadAction<SeenFeatures>) => {
      state.seenFeatureIds = payload.featureIds;
      state.lastUpdated = payload.lastUpdated;
    };
    builder
      .addCase(fetchFeatures.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchFeatures.fulfilled, (state, action) => {
        state.loading = false;
        state.features = action.payload.features;
      })
      .addCase(fetchSeenFeatures.fulfilled, takeSeen)
      .addCase(updateSeenFeatures.fulfilled, takeSeen)
      .addCase(signedOut, () => initialFeaturesState);
  },
});

export const { setHasCheckedNewFeatures, resetFeatureState, markFeaturesAsSeen } = featuresSlice.actions;
export const featuresReducer = featuresSlice.reducer;

export const selectFeatures = (state: WithFeatures) => state.features.features;
export const selectSeenFeatureIds = (state: WithFeatures) => state.features.seenFeatureIds;
export const selectHasCheckedNewFeatures = (state: WithFeatures) => state.features.hasCheckedNewFeatures;

/** The expiry in milliseconds; a value that is not a database timestamp counts as long past. */
function expiryMs(value: unknown): number {
  const timestamp = normaliseFirestoreTimestamp(value);
  if (!timestamp) return 0;
  const { seconds, nanoseconds } = timestamp as { seconds?: unknown; nanoseconds?: unknown };
  return typeof seconds === 'number' && typeof nanoseconds === 'number' ? seconds * 1000 + Math.floor(nanoseconds / 1e6) : 0;
}

/**
 * The features still to show, in the document's order: not acknowledged, and without an expiry
 * or with one not yet past. "Now" is taken when the list is worked out, which happens again
 * only when the features or the seen ids change.
 */
export const selectNewFeatures = createSelector([selectFeatures, selectSeenFeatureIds], (features, seen): Feature[] => {
  if (features.length === 0) return features;
  const now = Date.now();
  const seenIds = new Set(seen);
  return features.filter((feature) => !seenIds.has(feature.id) && (feature.expires_at === undefined || expiryMs(feature.expires_at) >= now));
});
