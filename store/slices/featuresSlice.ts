import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';

/** One announced feature of the "What's New" sheet; its fields come with the version check. */
export type Feature = { id: string } & Record<string, unknown>;

export type FeaturesState = {
  features: Feature[];
  hasCheckedNewFeatures: boolean;
  loading: boolean;
  error: unknown;
  seenFeatureIds: string[];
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

export const featuresSlice = createSlice({
  name: 'features',
  initialState: initialFeaturesState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialFeaturesState);
  },
});

export const featuresReducer = featuresSlice.reducer;
