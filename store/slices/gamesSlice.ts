import { createSlice } from '@reduxjs/toolkit';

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
  lastTriviaGroupId: number;
  lastTriviaTimestamp: DocumentTime | null;
  currentTriviaFileId: number;
  ballGrabber: BallGrabberProgress;
  points: number;
  mutedGames: Record<string, boolean>;
};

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
  reducers: {},
  extraReducers: (builder) => {
    // Muted games are the device's sound setting, not the account's.
    builder.addCase(signedOut, (state) => ({ ...initialGamesState, mutedGames: state.mutedGames }));
  },
});

export const gamesReducer = gamesSlice.reducer;
