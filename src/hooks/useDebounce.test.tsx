// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebounce } from './useDebounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useDebounce', () => {
  it('passes on only the value that stayed unchanged for the delay', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ value }) => {
      const debounced = useDebounce(value);
      seen.push(debounced);
      return debounced;
    }, { initialProps: { value: 'a' } });

    for (const value of ['ab', 'abc']) {
      act(() => vi.advanceTimersByTime(100));
      rerender({ value });
    }
    act(() => vi.advanceTimersByTime(499));
    expect(result.current).toBe('a');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe('abc');
    expect(seen).not.toContain('ab');
  });

  it('restarts the wait when the delay changes, and leaves no timer behind when the caller goes away', () => {
    const { result, rerender, unmount } = renderHook(({ value, delay }) => useDebounce(value, delay), {
      initialProps: { value: 1, delay: 300 },
    });
    rerender({ value: 2, delay: 300 });
    act(() => vi.advanceTimersByTime(200));
    rerender({ value: 2, delay: 1000 });
    act(() => vi.advanceTimersByTime(999));
    expect(result.current).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(2);

    rerender({ value: 3, delay: 1000 });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
