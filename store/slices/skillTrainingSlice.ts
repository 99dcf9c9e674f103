import { createSlice } from '@reduxjs/toolkit';

import { anyRecord, bool, finiteNumber, mapOf, nullable, text, type Shape } from '@/utils/shape';

import { signedOut } from '../signedOut';

/** The training mini-game's progress on one skill; its fields come with the training feature. */
export type TrainingProgress = Record<string, unknown>;

/** Training points earned on this device per player-skill id, and what the API has accepted. */
export type SkillTrainingState = {
  pendingTraining: Record<string, number>;
  syncedTraining: Record<string, number>;
  lastUpdateTimestamps: Record<string, string>;
  trainingProgress: Record<string, TrainingProgress>;
  loading: boolean;
  error: string | null;
  trainingMute: boolean;
};

export const initialSkillTrainingState: SkillTrainingState = {
  pendingTraining: {},
  syncedTraining: {},
  lastUpdateTimestamps: {},
  trainingProgress: {},
  loading: false,
  error: null,
  trainingMute: false,
};

/** How a stored copy is checked on restore, field by field. */
export const skillTrainingStateShape: Shape<SkillTrainingState> = {
  pendingTraining: mapOf(finiteNumber),
  syncedTraining: mapOf(finiteNumber),
  lastUpdateTimestamps: mapOf(text),
  trainingProgress: mapOf(anyRecord),
  loading: bool,
  error: nullable(text),
  trainingMute: bool,
};

export const skillTrainingSlice = createSlice({
  name: 'skillTraining',
  initialState: initialSkillTrainingState,
  reducers: {},
  extraReducers: (builder) => {
    // The training mute is the device's sound setting, not the account's.
    builder.addCase(signedOut, (state) => ({ ...initialSkillTrainingState, trainingMute: state.trainingMute }));
  },
});

export const skillTrainingReducer = skillTrainingSlice.reducer;
