import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('report fonts', () => {
  it('writes Base64 of faces longer than one piece exactly as the platform does', async () => {
    const { toBase64 } = await import('./reportFonts');
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 17 }, (_, i) => (i * 31) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('fetches both faces once, and again after a failed load', async () => {
    const fetchFont = vi.fn(async (url: URL) => {
      if (fetchFont.mock.calls.length <= 2 && String(url).includes('Bold')) return new Response('', { status: 404 });
      return new Response(new Uint8Array([1, 2, 3]));
    });
    vi.stubGlobal('fetch', fetchFont);
    const { loadReportFonts } = await import('./reportFonts');
    await expect(loadReportFonts()).rejects.toThrow(/answered 404/);
    await expect(loadReportFonts()).resolves.toEqual({ regular: 'AQID', bold: 'AQID' });
    await loadReportFonts();
    expect(fetchFont).toHaveBeenCalledTimes(4);
    expect(fetchFont.mock.calls.map(([url]) => String(url).split('/').at(-1))).toContain('NotoSans_700Bold.ttf');
  });
});
