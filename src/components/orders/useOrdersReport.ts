'use client';

import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '@/features/store';
import { getRestaurantTimezoneUtcOffset } from '@/utils/restaurant';
import { buildOrdersReport, ordersReportFileName } from './report/ordersReport';
import { loadReportFonts } from './report/reportFonts';

const useAppStore = useStore.withTypes<AppStore>();

/** Saves the orders the screen holds, in their order, as a PDF report. */
export function useOrdersReport() {
  const store = useAppStore();
  return useCallback(async () => {
    try {
      const fonts = await loadReportFonts();
      const report = buildOrdersReport(store.getState().order.orderList, getRestaurantTimezoneUtcOffset(), fonts);
      report.save(ordersReportFileName(new Date()));
    } catch (error) {
      console.error('Orders report failed:', error);
    }
  }, [store]);
}
