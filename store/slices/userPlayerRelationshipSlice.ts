import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../signedOut';

/** Relationship scores of the owned players, mirrored from their documents; held in memory only. */
export type RelationshipState = {
  scores: Record<string, number>;
  /** ISO 8601 time of each score. */
  lastUpdated: Record<string, string>;
  decayAmounts: Record<string, number>;
  isLoading: boolean;
  error: string | null;
  isPurchaseOverlayOpen: boolean;
};

export const initialRelationshipState: RelationshipState = {
  scores: {},
  lastUpdated: {},
  decayAmounts: {},
  isLoading: false,
  error: null,
  isPurchaseOverlayOpen: false,
};

export const userPlayerRelationshipSlice = createSlice({
  name: 'relationship',
  initialState: initialRelationshipState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialRelationshipState);
  },
});

export const relationshipReducer = userPlayerRelationshipSlice.reducer;
