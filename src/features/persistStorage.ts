import type { Storage as PersistStorage } from 'redux-persist';

// Local storage holds about 5 MB per origin, and the list slices can grow past that (the orders
// screen keeps a restaurant's whole order collection). When the full state does not fit, the
// state is saved again with the bulky slices at their initial value, so the sign-in, the printer
// choice and the restaurant detail survive a restart; the lists are loaded afresh anyway.

export interface SliceFallbacks {
  /** Slices replaced by their initial value when the full state does not fit. */
  bulky: Record<string, unknown>;
  /** Slices kept in the last attempt; every other slice is saved at its initial value. */
  essential: readonly string[];
  initial: Record<string, unknown>;
}

const FALLBACK_LINES = [
  '⚠ Saved state did not fit into local storage; saved without the lists:',
  '⚠ Saved state did not fit into local storage; saved only the sign-in and the printer choice:',
] as const;

export function createQuotaSafeStorage(target: Storage, fallbacks: SliceFallbacks): PersistStorage {
  return {
    getItem: async (key: string) => target.getItem(key),
    removeItem: async (key: string) => target.removeItem(key),
    setItem: async (key: string, value: string) => {
      const attempts = [value, ...slimmedCopies(value, fallbacks)];
      let lastError: unknown;
      for (const [index, attempt] of attempts.entries()) {
        try {
          target.setItem(key, attempt);
          if (index > 0) console.warn(FALLBACK_LINES[index - 1], describe(lastError));
          return;
        } catch (error) {
          lastError = error;
        }
      }
      console.error('❌ Could not save the state to local storage:', describe(lastError));
    },
  };
}

function slimmedCopies(value: string, { bulky, essential, initial }: SliceFallbacks): string[] {
  let saved: Record<string, string>;
  try {
    saved = JSON.parse(value) as Record<string, string>;
  } catch {
    return [];
  }
  const withoutLists = { ...saved };
  for (const [slice, initialValue] of Object.entries(bulky)) {
    if (slice in withoutLists) withoutLists[slice] = JSON.stringify(initialValue);
  }
  const essentialOnly = { ...saved };
  for (const [slice, initialValue] of Object.entries(initial)) {
    if (slice in essentialOnly && !essential.includes(slice)) essentialOnly[slice] = JSON.stringify(initialValue);
  }
  return [JSON.stringify(withoutLists), JSON.stringify(essentialOnly)];
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Storage for the prerendering pass, where there is no window: nothing is read or kept. */
export const noopStorage: PersistStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
