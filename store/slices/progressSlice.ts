/*
 * Records the outcome of each answered question in one of two maps, pre-match or in-game, chosen
 * by the payload's flag. Both maps empty together on an explicit reset, on sign-out and when a new
 * watch starts, so answers don't carry over.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';
import { watchStarted } from '../watchStarted';

export type PrematchAnswerStatus = 'correct' | 'incorrect' | 'skipped';
export type InGameAnswerStatus = 'correct' | 'incorrect';

/** Answers given during one watched match, keyed by question id. */
export type ProgressState = {
  prematchQuestions: Record<string, PrematchAnswerStatus>;
  inGameQuestions: Record<string, InGameAnswerStatus>;
};

/**
 * The `isPrematch` literal ties the status to its map: `skipped` type-checks only with `true`.
 */
export type AnswerQuestionPayload =
  | { questionId: string; status: PrematchAnswerStatus; isPrematch: true }
  | { questionId: string; status: InGameAnswerStatus; isPrematch: false };

export const initialProgressState: ProgressState = {
  prematchQuestions: {},
  inGameQuestions: {},
};

export const progressSlice = createSlice({
  name: 'progress',
  initialState: initialProgressState,
  reducers: {
    /** A later answer to the same question replaces the earlier one. */
    answerQuestion: (state, action: PayloadAction<AnswerQuestionPayload>) => {
      const { questionId, status, isPrematch } = action.payload;
      const field = isPrematch ? 'prematchQuestions' : 'inGameQuestions';
      // The spread yields a plain object; Immer drafts throw on `Object.defineProperty`, so the
      // draft's own map can't be used below.
      const answers: Record<string, string> = { ...state[field] };
      // Defined, not assigned: a question id such as "__proto__" stays a plain key.
      Object.defineProperty(answers, questionId, { value: status, enumerable: true, writable: true, configurable: true });
      // Immer accepts a returned state only if the draft was not also modified. Answering q1
      // `correct`, then `incorrect`, leaves one entry, `incorrect`; the other map is carried over.
      return { ...state, [field]: answers };
    },
    resetProgress: () => initialProgressState,
  },
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialProgressState).addCase(watchStarted, () => initialProgressState);
  },
});

export const { answerQuestion, resetProgress } = progressSlice.actions;
export const progressReducer = progressSlice.reducer;

type WithProgress = { progress: ProgressState };

export const selectPrematchAnswers = (state: WithProgress) => state.progress.prematchQuestions;
export const selectInGameAnswers = (state: WithProgress) => state.progress.inGameQuestions;
