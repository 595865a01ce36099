import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('apiUrl', () => {
  it.each([
    ['https://vendor.test/electron/', 'order/list', 'https://vendor.test/electron/order/list'],
    ['https://vendor.test/electron', 'order/list', 'https://vendor.test/electron/order/list'],
    ['https://vendor.test/electron/', '/login', 'https://vendor.test/electron/login'],
  ])('joins %s and %s with exactly one slash', async (base, path, expected) => {
    vi.stubEnv('NEXT_PUBLIC_API_BASE_URL', base);
    const { apiUrl, API_BASE_URL } = await import('./constants');
    expect(API_BASE_URL).toBe(base);
    expect(apiUrl(path)).toBe(expected);
  });

  it('falls back to harmless placeholders when no setting is given', async () => {
    vi.stubEnv('NEXT_PUBLIC_API_BASE_URL', '');
    const { API_BASE_URL, IMG_URL, CURRENCY, UTC_OFFSET, FIREBASE_CONFIG } = await import('./constants');
    expect(API_BASE_URL).toMatch(/^https:\/\/[^/]+\/electron\/$/);
    expect(IMG_URL).toMatch(/^https:\/\/[^/]+\/images\/$/);
    expect([CURRENCY, UTC_OFFSET]).toEqual(['gbp', '+00:00']);
    expect(Object.keys(FIREBASE_CONFIG)).toEqual([
      'apiKey', 'authDomain', 'projectId', 'storageBucket', 'messagingSenderId', 'appId', 'measurementId',
    ]);
  });
});
