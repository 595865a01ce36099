// The PDF writer, its table plugin and the report's Noto Sans faces are large and only needed
// when staff export: they load on the first press of Export, not with the screen, and later
// exports reuse them.
import type { jsPDF } from 'jspdf';
import type { autoTable } from 'jspdf-autotable';
import type { ReportFonts } from '@/components/orders/report/reportFonts';

export interface ReportWriter {
  JsPDF: typeof jsPDF;
  autoTable: typeof autoTable;
  fonts: ReportFonts;
}

export async function loadReportWriter(): Promise<ReportWriter> {
  const [{ jsPDF: JsPDF }, { autoTable: drawTable }, fonts] = await Promise.all([
    import('jspdf'),
    import('jspdf-autotable'),
    import('@/components/orders/report/reportFonts').then(({ loadReportFonts }) => loadReportFonts()),
  ]);
  return { JsPDF, autoTable: drawTable, fonts };
}

/** The family the report's text is set in; the writer's standard fonts cover Latin-1 only. */
export const REPORT_FONT = 'NotoSans';

/** A landscape A4 document in millimetres with both faces embedded and the regular one chosen. */
export function newReportDocument({ JsPDF, fonts }: Pick<ReportWriter, 'JsPDF' | 'fonts'>): jsPDF {
  const doc = new JsPDF({ orientation: 'landscape', unit: 'mm', format: 'a4' });
  doc.addFileToVFS('NotoSans-Regular.ttf', fonts.regular);
  doc.addFont('NotoSans-Regular.ttf', REPORT_FONT, 'normal');
  doc.addFileToVFS('NotoSans-Bold.ttf', fonts.bold);
  doc.addFont('NotoSans-Bold.ttf', REPORT_FONT, 'bold');
  doc.setFont(REPORT_FONT, 'normal');
  return doc;
}
