import { createSlice } from '@reduxjs/toolkit';

export interface DashboardState {
  dashboardDetail: Record<string, unknown> | null;
}

export const initialDashboardState: DashboardState = { dashboardDetail: null };

const dashboardSlice = createSlice({ name: 'dashboard', initialState: initialDashboardState, reducers: {} });

export default dashboardSlice.reducer;
