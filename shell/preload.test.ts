import { describe, expect, it, vi } from 'vitest';

vi.mock('electron', async () => (await import('@test/fakeElectron')).createFakeElectron().module);

describe('preload script', () => {
  it('places exactly the two bridge functions into the page, and nothing else', async () => {
    const { contextBridge } = (await import('electron')) as unknown as { contextBridge: { mainWorld: Record<string, unknown> } };
    await import('./preload');
    expect(Object.keys(contextBridge.mainWorld)).toEqual(['printBridge']);
    const bridge = contextBridge.mainWorld.printBridge as Record<string, unknown>;
    expect(Object.keys(bridge).sort()).toEqual(['getPrinterData', 'readFile']);
    expect(Object.values(bridge).every((value) => typeof value === 'function')).toBe(true);
  });
});
