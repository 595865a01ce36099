import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeLine, makeOrder } from '@test/makeOrder';
import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { makeReportWriter } from '@/lib/report/reportWriter';
import { buildOrdersReport, ordersReportFileName } from './ordersReport';
import { reportFontFiles } from '@test/reportFontFiles';

const writer = makeReportWriter(jsPDF, autoTable, reportFontFiles());

function writeReport(...args: Parameters<typeof buildOrdersReport>): string {
  const file = join(mkdtempSync(join(tmpdir(), 'orders-report-')), 'report.pdf');
  writeFileSync(file, Buffer.from(buildOrdersReport(...args).output('arraybuffer')));
  return file;
}

// The tool grumbles on stderr about the faces' character collection; the text is what counts.
const pdfText = (file: string) => execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
const pageTexts = (file: string) => pdfText(file).split('\f').filter((page) => page.trim() !== '');

describe('buildOrdersReport', () => {
  it('draws the orders in list order on landscape A4, in both Noto Sans faces, with the pound sign intact', () => {
    const orders = [
      makeOrder({ order_uid: '2002', products: [makeLine({ product_name: 'Falafel', price: '4.25' })] }),
      makeOrder({ order_uid: '2001', subtotal: '7.5' }),
    ];
    const file = writeReport(orders, '+00:00', writer);
    const text = pdfText(file);
    for (const heading of ['Order ID', 'Created At', 'Address', 'Items', 'Note', 'Order Type', 'Payment Type', 'Sub Total', 'Payment Status']) {
      expect(text).toContain(heading);
    }
    expect(text.indexOf('#2002')).toBeLessThan(text.indexOf('#2001'));
    expect(text).toContain('£4.25');
    expect(text).toContain('£7.50');
    expect(text).toContain('NOT PAID');
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    expect(info).toMatch(/Page size:\s+841\.89 x 595\.28 pts/);
    const faces = execFileSync('pdffonts', [file], { encoding: 'utf8' });
    // The regular face for the body and the bold one for the header, both embedded.
    expect(faces.match(/^NotoSans\s+CID TrueType\s+Identity-H\s+yes/gm)).toHaveLength(2);
  });

  it('continues a long list on further pages with the header row repeated', () => {
    const orders = Array.from({ length: 60 }, (_, i) => makeOrder({ order_uid: String(3000 + i) }));
    const pages = pageTexts(writeReport(orders, '+00:00', writer));
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) expect(page).toContain('Payment Status');
    expect(pages.at(-1)).toContain('#3059');
  });

  it('draws the header row alone for an empty list', () => {
    const pages = pageTexts(writeReport([], '+00:00', writer));
    expect(pages).toHaveLength(1);
    expect(pages[0]).toContain('Order ID');
    expect(pages[0]).not.toContain('#');
  });
});

describe('ordersReportFileName', () => {
  it('names the file after the computer\'s local date', () => {
    expect(ordersReportFileName(new Date(2026, 2, 5, 23, 59))).toBe('orders-report-05-03-2026.pdf');
  });
});
