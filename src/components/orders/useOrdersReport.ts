'use client';

import { useCallback, useState } from 'react';
import { useAppStore } from '@/features/store/hooks';
import { loadReportWriter } from '@/lib/report/reportWriter';
import { getRestaurantTimezoneUtcOffset } from '@/utils/restaurantFromStore';
import { buildOrdersReport, ordersReportFileName } from './report/ordersReport';

/**
 * Saves the orders the screen holds, in their order, as a PDF report. The writer loads with the
 * first export; `isExporting` is true until the file has been handed over.
 */
export function useOrdersReport() {
  const store = useAppStore();
  const [isExporting, setIsExporting] = useState(false);
  const downloadPDF = useCallback(async () => {
    setIsExporting(true);
    try {
      const writer = await loadReportWriter();
      const report = buildOrdersReport(store.getState().order.orderList, getRestaurantTimezoneUtcOffset(), writer);
      report.save(ordersReportFileName(new Date()));
    } catch (error) {
      console.error('Orders report failed:', error);
    } finally {
      setIsExporting(false);
    }
  }, [store]);
  return { downloadPDF, isExporting };
}
