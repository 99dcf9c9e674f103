import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { anyRecord, bool, epochMs, listOf, mapOf, nullable, optional, text, type Shape } from '@/utils/shape';

import type { DocumentTime } from '../documentTime';
import { storedDocumentTime } from '../persistence/storedValues';
import { signedOut } from '../signedOut';

/** The mandatory-version document as last read; its fields come with the version check. */
export type VersionConfig = Record<string, unknown>;

/** Device-level flags and timestamps kept for several features; persisted whole. */
export type AppState = {
  isInitialized: boolean;
  lastVisitedPage?: string;
  /** Milliseconds since the epoch. */
  lastVersionCheck: number | null;
  versionConfig: VersionConfig | null;
  infoBoxes: Record<string, boolean>;
  /** May be missing in a copy stored by an older build. */
  readArticles?: string[];
  /** Milliseconds since the epoch. */
  lastRankingsVisit: number | null;
  /** Player id to milliseconds since the epoch; may be missing in an older stored copy. */
  playerInstagramVisits?: Record<string, number>;
  /** The user document's `last_active_at`, kept as the database timestamp. */
  lastActiveAt: DocumentTime | null;
};

export const initialAppState: AppState = {
  isInitialized: false,
  lastVersionCheck: null,
  versionConfig: null,
  infoBoxes: { watchMatch: true },
  readArticles: [],
  lastRankingsVisit: null,
  playerInstagramVisits: {},
  lastActiveAt: null,
};

/** How a stored copy is checked on restore, field by field. */
export const appStateShape: Shape<AppState> = {
  isInitialized: bool,
  lastVisitedPage: optional(text),
  lastVersionCheck: nullable(epochMs),
  versionConfig: nullable(anyRecord),
  infoBoxes: mapOf(bool),
  readArticles: optional(listOf(text)),
  lastRankingsVisit: nullable(epochMs),
  playerInstagramVisits: optional(mapOf(epochMs)),
  lastActiveAt: nullable(storedDocumentTime),
};

export const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setInitialized(state, action: PayloadAction<boolean>) {
      state.isInitialized = action.payload;
    },
    setLastVisitedPage(state, action: PayloadAction<string | undefined>) {
      state.lastVisitedPage = action.payload;
    },
    resetPageState() {
      return initialAppState;
    },
    setLastVersionCheck(state, action: PayloadAction<number | null>) {
      state.lastVersionCheck = action.payload;
    },
    setVersionConfig(state, action: PayloadAction<VersionConfig | null>) {
      state.versionConfig = action.payload;
    },
    setInfoBox(state, action: PayloadAction<{ key: string; value: boolean }>) {
      state.infoBoxes[action.payload.key] = action.payload.value;
    },
    addReadArticle(state, action: PayloadAction<string>) {
      const id = action.payload;
      state.readArticles ??= [];
      if (id && !state.readArticles.includes(id)) state.readArticles.push(id);
    },
    setLastRankingsVisit(state, action: PayloadAction<number | null>) {
      state.lastRankingsVisit = action.payload;
    },
    setPlayerInstagramVisit(state, action: PayloadAction<{ playerId: string; timestamp: number }>) {
      state.playerInstagramVisits ??= {};
      state.playerInstagramVisits[action.payload.playerId] = action.payload.timestamp;
    },
    setLastActiveAt(state, action: PayloadAction<DocumentTime | null>) {
      state.lastActiveAt = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialAppState);
  },
});

export const {
  setInitialized,
  setLastVisitedPage,
  resetPageState,
  setLastVersionCheck,
  setVersionConfig,
  setInfoBox,
  addReadArticle,
  setLastRankingsVisit,
  setPlayerInstagramVisit,
  setLastActiveAt,
} = appSlice.actions;

export const appReducer = appSlice.reducer;

type WithApp = { app: AppState };

const NO_ARTICLES: readonly string[] = [];

export const selectLastVersionCheck = (state: WithApp) => state.app.lastVersionCheck;
export const selectVersionConfig = (state: WithApp) => state.app.versionConfig;
/** An older stored copy may lack the list: it reads as empty (one shared array, so views do not re-render). */
export const selectReadArticles = (state: WithApp): readonly string[] => state.app.readArticles ?? NO_ARTICLES;
export const selectLastRankingsVisit = (state: WithApp) => state.app.lastRankingsVisit;
export const selectPlayerInstagramVisits = createSelector(
  [(state: WithApp) => state.app.playerInstagramVisits],
  (visits): Record<string, number> => visits ?? {},
);
export const selectLastActiveAt = (state: WithApp) => state.app.lastActiveAt;
