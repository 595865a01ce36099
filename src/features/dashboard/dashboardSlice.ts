import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The "dashboard" reply's `data`, kept whole as it comes. */
export type DashboardDetail = Record<string, unknown>;

export interface DashboardState {
  dashboardDetail: DashboardDetail | null;
}

export const initialDashboardState: DashboardState = { dashboardDetail: null };

const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: initialDashboardState,
  reducers: {
    getDashboardDetail(state, action: PayloadAction<DashboardDetail | null>) {
      state.dashboardDetail = action.payload;
    },
  },
});

export const { getDashboardDetail } = dashboardSlice.actions;
export default dashboardSlice.reducer;
