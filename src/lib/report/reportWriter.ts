// What a PDF report is written with: the PDF writer, its table plugin and the two Noto Sans faces.
// Together they are larger than the rest of a screen's script, and only an export needs them, so
// they load the first time a report is made; a failed load is not kept, so the next export tries
// again.
import type { jsPDF, jsPDFOptions } from 'jspdf';
import type { autoTable } from 'jspdf-autotable';
import { loadReportFonts, type ReportFonts } from './reportFonts';

export const REPORT_FONT_FAMILY = 'NotoSans';

export interface ReportWriter {
  /** A new document with both faces registered and the regular face chosen. */
  createDocument(options: jsPDFOptions): jsPDF;
  autoTable: typeof autoTable;
}

export function makeReportWriter(PdfWriter: typeof jsPDF, tablePlugin: typeof autoTable, fonts: ReportFonts): ReportWriter {
  return {
    createDocument(options) {
      const doc = new PdfWriter(options);
      doc.addFileToVFS('NotoSans-Regular.ttf', fonts.regular);
      doc.addFont('NotoSans-Regular.ttf', REPORT_FONT_FAMILY, 'normal');
      doc.addFileToVFS('NotoSans-Bold.ttf', fonts.bold);
      doc.addFont('NotoSans-Bold.ttf', REPORT_FONT_FAMILY, 'bold');
      doc.setFont(REPORT_FONT_FAMILY, 'normal');
      return doc;
    },
    autoTable: tablePlugin,
  };
}

let loading: Promise<ReportWriter> | null = null;

export function loadReportWriter(): Promise<ReportWriter> {
  loading ??= Promise.all([import('jspdf'), import('jspdf-autotable'), loadReportFonts()]).then(([writer, plugin, fonts]) =>
    makeReportWriter(writer.jsPDF, plugin.autoTable, fonts),
  );
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
