import { createSlice } from '@reduxjs/toolkit';

type Row = Record<string, unknown>;

export interface TableBookingState {
  floorList: Row[];
  floorTotalPages: number;
  tablesList: Row[];
  tablesTotalPages: number;
  tablesWithBookingList: Row[];
  tablesWithAllBookingList: Row[];
  tableBookingUserList: Row[];
  tableBookingUserTotalPages: number;
  tableBookingTime: Row[];
  tableBookingSetting: Row | null;
  tableBookingDetail: Row | null;
  tableBookingCustomPeriodList: Row[];
  tableBookingCustomPeriodTotalPages: number;
  tableBookingList: Row[];
  tableBookingTotalPages: number;
}

export const initialTableBookingState: TableBookingState = {
  floorList: [],
  floorTotalPages: 0,
  tablesList: [],
  tablesTotalPages: 0,
  tablesWithBookingList: [],
  tablesWithAllBookingList: [],
  tableBookingUserList: [],
  tableBookingUserTotalPages: 0,
  tableBookingTime: [],
  tableBookingSetting: null,
  tableBookingDetail: null,
  tableBookingCustomPeriodList: [],
  tableBookingCustomPeriodTotalPages: 0,
  tableBookingList: [],
  tableBookingTotalPages: 0,
};

const tableBookingSlice = createSlice({ name: 'tableBooking', initialState: initialTableBookingState, reducers: {} });

export default tableBookingSlice.reducer;
