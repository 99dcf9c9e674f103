/*
 * Keeps the mini-games' progress in one slice, written by plain reducers and read through the
 * selectors at the end. Callers work out new values first: the setters store what they are given
 * without checking it. Only the watched list, the mute switch and the points build on the value
 * already held. Sign-out puts the start values back around the device's mute choices.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DocumentTime } from '../documentTime';
import { signedOut } from '../signedOut';

export type BallGrabberProgress = {
  level: number;
  progress: number;
  lastPlayTimestamp: DocumentTime | null;
  highScore?: number;
  lastUnlockedTimestamp?: DocumentTime | null;
};

/** The mini-games' progress, mirrored from the user document; only `mutedGames` is kept across restarts. */
export type GamesState = {
  lastSpinTimestamp: DocumentTime | null;
  watchedMatchIds: string[];
  /**
   * Group and file numbers both start at 1, while a null timestamp means no trivia time is held.
   */
  lastTriviaGroupId: number;
  lastTriviaTimestamp: DocumentTime | null;
  currentTriviaFileId: number;
  ballGrabber: BallGrabberProgress;
  points: number;
  mutedGames: Record<string, boolean>;
};

export type TriviaGroupChange = { groupId: number; timestamp: DocumentTime | null; fileId: number };

export const initialGamesState: GamesState = {
  lastSpinTimestamp: null,
  watchedMatchIds: [],
  lastTriviaGroupId: 1,
  lastTriviaTimestamp: null,
  currentTriviaFileId: 1,
  ballGrabber: { level: 1, progress: 0, lastPlayTimestamp: null },
  points: 0,
  mutedGames: {},
};

export const gamesSlice = createSlice({
  name: 'games',
  initialState: initialGamesState,
  reducers: {
    setLastSpinTimestamp(state, action: PayloadAction<DocumentTime | null>) {
      state.lastSpinTimestamp = action.payload;
    },
    setWatchedMatchIds(state, action: PayloadAction<string[]>) {
      state.watchedMatchIds = action.payload;
    },
    // An id already listed leaves the array untouched, so its reference stays the same and views
    // reading it do not re-render.
    addWatchedMatch(state, action: PayloadAction<string>) {
      if (!state.watchedMatchIds.includes(action.payload)) state.watchedMatchIds.push(action.payload);
    },
    // Group, time and file change in one action, so no subscriber can see a new group beside the
    // old time.
    setLastTriviaGroup(state, action: PayloadAction<TriviaGroupChange>) {
      state.lastTriviaGroupId = action.payload.groupId;
      state.lastTriviaTimestamp = action.payload.timestamp;
      state.currentTriviaFileId = action.payload.fileId;
    },
    // Replaces the whole record rather than merging: an optional `highScore` left out of the
    // payload is gone afterwards.
    setBallGrabberProgress(state, action: PayloadAction<BallGrabberProgress>) {
      state.ballGrabber = action.payload;
    },
    resetBallGrabberGame(state) {
      state.ballGrabber = initialGamesState.ballGrabber;
    },
    resetLastSpinTimestamp() {
      return initialGamesState;
    },
    // A game with no entry counts as unmuted, so its first toggle stores true and the second
    // stores false.
    toggleGameMute(state, action: PayloadAction<string>) {
      state.mutedGames[action.payload] = !(state.mutedGames[action.payload] ?? false);
    },
    // The payload is a change, not a new total: 40 points and a payload of 15 give 55.
    addGamePoints(state, action: PayloadAction<number>) {
      state.points += action.payload;
    },
    resetGamePoints(state) {
      state.points = 0;
    },
  },
  extraReducers: (builder) => {
    // Muted games are the device's sound setting, not the account's; the rest belongs to the
    // account and must not carry over to the next one to sign in on this device.
    builder.addCase(signedOut, (state) => ({ ...initialGamesState, mutedGames: state.mutedGames }));
  },
});

export const {
  setLastSpinTimestamp,
  setWatchedMatchIds,
  addWatchedMatch,
  setLastTriviaGroup,
  setBallGrabberProgress,
  resetBallGrabberGame,
  resetLastSpinTimestamp,
  toggleGameMute,
  addGamePoints,
  resetGamePoints,
} = gamesSlice.actions;
export const gamesReducer = gamesSlice.reducer;

type WithGames = { games: GamesState };

export const selectWatchedMatchIds = (state: WithGames) => state.games.watchedMatchIds;
export const selectLastSpinTimestamp = (state: WithGames) => state.games.lastSpinTimestamp;
/**
 * Memoised because it builds an object: without that, each call would return a new reference and
 * re-render its readers after unrelated actions.
 */
export const selectLastTriviaGroup = createSelector(
  [(state: WithGames) => state.games.lastTriviaGroupId, (state: WithGames) => state.games.lastTriviaTimestamp],
  (groupId, timestamp) => ({ groupId, timestamp }),
);
export const selectBallGrabberLastPlayTimestamp = (state: WithGames) => state.games.ballGrabber.lastPlayTimestamp;
export const selectBallGrabberProgress = (state: WithGames) => state.games.ballGrabber.progress;
/**
 * Takes the key first and returns the selector for that game. The result is a plain boolean, so a
 * fresh selector on each render causes no extra re-render.
 */
export const selectGameMute = (key: string) => (state: WithGames) => state.games.mutedGames?.[key] ?? false;
