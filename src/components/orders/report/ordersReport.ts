// The orders report: one table of the orders the screen holds, on landscape A4 pages.
import type { jsPDF } from 'jspdf';
import { shortDateFormat } from '@/config/dateFormats';
import type { OrderRecord } from '@/features/order/orderRecord';
import { REPORT_FONT_FAMILY, type ReportWriter } from '@/lib/report/reportWriter';
import { formatPattern, localFields } from '@/utils/datePattern';
import { reportColumns, reportRow } from './reportRows';

export function buildOrdersReport(orders: readonly OrderRecord[], offset: string, writer: ReportWriter): jsPDF {
  const doc = writer.createDocument({ orientation: 'landscape', unit: 'mm', format: 'a4' });
  writer.autoTable(doc, {
    head: [[...reportColumns]],
    body: orders.map((order) => reportRow(order, offset)),
    showHead: 'everyPage',
    margin: { top: 14, left: 14, right: 14 },
    styles: { font: REPORT_FONT_FAMILY, fontStyle: 'normal', fontSize: 8, cellPadding: 2, overflow: 'linebreak' },
    headStyles: { fillColor: [0, 0, 0], textColor: [255, 255, 255], fontStyle: 'bold' },
    alternateRowStyles: { fillColor: [245, 245, 245] },
    columnStyles: { 1: { cellWidth: 25 }, 5: { cellWidth: 25 } },
  });
  return doc;
}

/** "orders-report-DD-MM-YYYY.pdf" on the computer's own calendar. */
export function ordersReportFileName(now: Date): string {
  return `orders-report-${formatPattern(localFields(now), shortDateFormat)}.pdf`;
}
