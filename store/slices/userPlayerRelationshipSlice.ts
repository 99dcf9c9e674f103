import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { writeRelationshipScore } from '@/api/services/firestore/relationshipService';
import { getDb } from '@/platform/firebase';
import { calculateNewScore } from '@/utils/relationshipScoring';

import { signedOut } from '../signedOut';

/** Relationship scores of the owned players, mirrored from their documents; held in memory only. */
export type RelationshipState = {
  scores: Record<string, number>;
  /** ISO 8601 time of each score. */
  lastUpdated: Record<string, string>;
  /** The decay applied at this start, until the player's next change or boost. */
  decayAmounts: Record<string, number>;
  /** A change is being written. */
  isLoading: boolean;
  /** The message of the last failed change. */
  error: string | null;
  /** The boost overlay is open (or closed less than 4000 ms after a purchase): the header shows points. */
  isPurchaseOverlayOpen: boolean;
  /**
   * Boosts paid for whose write failed, by player: the points are spent, so the next try writes
   * the boost without charging again.
   */
  paidBoosts: Record<string, PaidBoost>;
};

export type PaidBoost = { tierId: string; boost: number; cost: number };

export const initialRelationshipState: RelationshipState = {
  scores: {},
  lastUpdated: {},
  decayAmounts: {},
  isLoading: false,
  error: null,
  isPurchaseOverlayOpen: false,
  paidBoosts: {},
};

export type ScoreEntry = { playerId: string; score: number; lastUpdated: string };
export type ScoreChange = { userId: string; playerId: string; change: number };

export const SCORE_NOT_KNOWN_MESSAGE = 'The relationship score of this player is not known yet';
export const INVALID_CHANGE_MESSAGE = 'A change of score must be a number';

type WithRelationship = { relationship: RelationshipState };

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Failed to update relationship score';
}

/**
 * Applies one change to the player's score as the state holds it and writes the result with the
 * server's time. Without a known score nothing is written: a change must never store NaN.
 */
export const updatePlayerScore = createAsyncThunk<ScoreEntry, ScoreChange, { state: WithRelationship; rejectValue: string }>(
  'relationship/updateScore',
  async ({ userId, playerId, change }, { getState, rejectWithValue }) => {
    const current = getState().relationship.scores[playerId];
    if (typeof current !== 'number' || !Number.isFinite(current)) return rejectWithValue(SCORE_NOT_KNOWN_MESSAGE);
    if (!Number.isFinite(change)) return rejectWithValue(INVALID_CHANGE_MESSAGE);
    const score = calculateNewScore(current, change);
    try {
      await writeRelationshipScore(getDb(), userId, playerId, score);
    } catch (error) {
      return rejectWithValue(messageOf(error));
    }
    return { playerId, score, lastUpdated: new Date().toISOString() };
  },
);

const withEntry = <T,>(map: Record<string, T>, key: string, value: T) => ({ ...map, [key]: value });
const withoutEntry = <T,>(map: Record<string, T>, key: string) => {
  const { [key]: _removed, ...rest } = map;
  return rest;
};

export const userPlayerRelationshipSlice = createSlice({
  name: 'relationship',
  initialState: initialRelationshipState,
  reducers: {
    setScore(state, action: PayloadAction<ScoreEntry>) {
      const { playerId, score, lastUpdated } = action.payload;
      state.scores = withEntry(state.scores, playerId, score);
      state.lastUpdated = withEntry(state.lastUpdated, playerId, lastUpdated);
    },
    setDecay(state, action: PayloadAction<{ playerId: string; decayAmount: number }>) {
      state.decayAmounts = withEntry(state.decayAmounts, action.payload.playerId, action.payload.decayAmount);
    },
    clearDecay(state, action: PayloadAction<string>) {
      if (!(action.payload in state.decayAmounts)) return;
      state.decayAmounts = withoutEntry(state.decayAmounts, action.payload);
    },
    clearAllDecays(state) {
      state.decayAmounts = {};
    },
    clearScores(state) {
      state.scores = {};
      state.lastUpdated = {};
      state.decayAmounts = {};
      state.error = null;
    },
    openPurchaseOverlay(state) {
      state.isPurchaseOverlayOpen = true;
    },
    closePurchaseOverlay(state) {
      state.isPurchaseOverlayOpen = false;
    },
    boostPaid(state, action: PayloadAction<{ playerId: string } & PaidBoost>) {
      const { playerId, ...paid } = action.payload;
      state.paidBoosts = withEntry(state.paidBoosts, playerId, paid);
    },
    boostWritten(state, action: PayloadAction<string>) {
      state.paidBoosts = withoutEntry(state.paidBoosts, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(signedOut, () => initialRelationshipState)
      .addCase(updatePlayerScore.pending, (state) => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(updatePlayerScore.fulfilled, (state, action) => {
        const { playerId, score, lastUpdated } = action.payload;
        state.isLoading = false;
        state.scores = withEntry(state.scores, playerId, score);
        state.lastUpdated = withEntry(state.lastUpdated, playerId, lastUpdated);
        if (playerId in state.decayAmounts) state.decayAmounts = withoutEntry(state.decayAmounts, playerId);
      })
      .addCase(updatePlayerScore.rejected, (state, action) => {
        state.isLoading = false;
        state.error = action.payload ?? action.error.message ?? 'Failed to update relationship score';
      });
  },
});

export const {
  setScore,
  setDecay,
  clearDecay,
  clearAllDecays,
  clearScores,
  openPurchaseOverlay,
  closePurchaseOverlay,
  boostPaid,
  boostWritten,
} = userPlayerRelationshipSlice.actions;
export const relationshipReducer = userPlayerRelationshipSlice.reducer;

type PlayerLike = { id: string };

const selectScoreMap = (state: WithRelationship) => state.relationship.scores;
const scoreOf = (scores: Record<string, number>, playerId: string | null | undefined) =>
  (playerId ? scores[playerId] : undefined) ?? 0;

/** The player's score; 0 while none is known. */
export const selectPlayerScore = (state: WithRelationship, playerId: string | null | undefined): number =>
  scoreOf(state.relationship.scores, playerId);
/** Whether a score of the player is known at all (selectPlayerScore reads an unknown one as 0). */
export const selectHasPlayerScore = (state: WithRelationship, playerId: string | null | undefined): boolean =>
  !!playerId && typeof state.relationship.scores[playerId] === 'number';
export const selectScores = selectScoreMap;
/** The decay shown as a loss; null when there is none. */
export const selectPlayerDecay = (state: WithRelationship, playerId: string | null | undefined): number | null =>
  (playerId ? state.relationship.decayAmounts[playerId] : undefined) ?? null;
export const selectPlayerLastUpdated = (state: WithRelationship, playerId: string | null | undefined): string | null =>
  (playerId ? state.relationship.lastUpdated[playerId] : undefined) ?? null;
export const selectIsPurchaseOverlayOpen = (state: WithRelationship) => state.relationship.isPurchaseOverlayOpen;
export const selectPaidBoost = (state: WithRelationship, playerId: string | null | undefined): PaidBoost | null =>
  (playerId ? state.relationship.paidBoosts[playerId] : undefined) ?? null;

/** The scores in the order of the ids, 0 for each unknown one. */
export const selectPlayerScores = createSelector(
  [selectScoreMap, (_state: WithRelationship, playerIds: readonly string[]) => playerIds],
  (scores, playerIds) => playerIds.map((id) => scoreOf(scores, id)),
);

function pickBy(scores: Record<string, number>, players: readonly PlayerLike[] | null | undefined, better: (a: number, b: number) => boolean) {
  if (!players || players.length === 0) return null;
  // Only a strictly better score replaces the pick, so a tie keeps the earlier player.
  return players.reduce((best, player) => (better(scoreOf(scores, player.id), scoreOf(scores, best.id)) ? player : best));
}

const highest = createSelector(
  [selectScoreMap, (_state: WithRelationship, players: readonly PlayerLike[] | null | undefined) => players],
  (scores, players) => pickBy(scores, players, (a, b) => a > b),
);
const lowest = createSelector(
  [selectScoreMap, (_state: WithRelationship, players: readonly PlayerLike[] | null | undefined) => players],
  (scores, players) => pickBy(scores, players, (a, b) => a < b),
);

/** The player with the highest score (an unknown one counts as 0); the earlier on a tie. */
export const selectPlayerWithHighestScore = <T extends PlayerLike>(state: WithRelationship, players: readonly T[] | null | undefined) =>
  highest(state, players) as T | null;

/** The player with the lowest score (an unknown one counts as 0); the earlier on a tie. */
export const selectPlayerWithLowestScore = <T extends PlayerLike>(state: WithRelationship, players: readonly T[] | null | undefined) =>
  lowest(state, players) as T | null;
