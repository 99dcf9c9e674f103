import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { bool, finiteNumber, nullable, text, type Shape } from '@/utils/shape';

import { signedOut } from '../signedOut';

/** The points balance as the API last reported it, plus any local change not yet confirmed. */
export type PointsState = {
  currentPoints: number;
  /** The shown balance is `currentPoints` + `pendingPoints`. */
  pendingPoints: number;
  loading: boolean;
  error: string | null;
};

export const initialPointsState: PointsState = {
  currentPoints: 0,
  pendingPoints: 0,
  loading: false,
  error: null,
};

/** How a stored copy is checked on restore, field by field. */
export const pointsStateShape: Shape<PointsState> = {
  currentPoints: finiteNumber,
  pendingPoints: finiteNumber,
  loading: bool,
  error: nullable(text),
};

/** A number, or numeric text, as a number; undefined for anything else. */
function amountOf(value: number | string): number | undefined {
  const amount = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

export const pointsSlice = createSlice({
  name: 'points',
  initialState: initialPointsState,
  reducers: {
    /** The server's balance; a pending local change is left as it is. */
    setUserPoints(state, action: PayloadAction<number>) {
      state.currentPoints = action.payload;
    },
    /** Holds back a local spend, refused when the shown balance cannot cover it. */
    decrementPoints(state, action: PayloadAction<number | string>) {
      const amount = amountOf(action.payload);
      if (amount === undefined) {
        console.warn('Invalid points value provided to decrementPoints');
        return;
      }
      if (state.currentPoints + state.pendingPoints - amount < 0) {
        console.warn('Insufficient points for this action');
        return;
      }
      state.pendingPoints -= amount;
    },
    incrementPoints(state, action: PayloadAction<number | string>) {
      const amount = amountOf(action.payload);
      if (amount === undefined) {
        console.warn('Invalid points value provided to incrementPoints');
        return;
      }
      state.pendingPoints += amount;
    },
    rollbackPoints(state) {
      state.pendingPoints = 0;
    },
    resetPendingPoints(state) {
      state.pendingPoints = 0;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialPointsState);
  },
});

export const { setUserPoints, decrementPoints, incrementPoints, rollbackPoints, resetPendingPoints } = pointsSlice.actions;
export const pointsReducer = pointsSlice.reducer;

type WithPoints = { points: PointsState };

export const selectCurrentPoints = (state: WithPoints) => state.points.currentPoints;
/** What the user may spend: the server's balance with the local change applied. */
export const selectAvailablePoints = (state: WithPoints) => state.points.currentPoints + state.points.pendingPoints;
