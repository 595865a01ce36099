import type { Storage as PersistStorage } from 'redux-persist';
import { LATER, savedRootLength, savedRootText, sliceText, type SavedRootEntries, type SliceText } from './savedRootText';

// Local storage holds about 5 MB per origin, and the list slices can grow past that (the orders
// screen keeps a restaurant's whole order collection). When the full state does not fit, the
// state is saved again with the bulky slices at their initial value, so the sign-in, the printer
// choice and the restaurant detail survive a restart; the lists are loaded afresh anyway.
//
// Writing the state costs in proportion to what is written: local storage takes about 9 ms per
// million characters, and 2,000 orders are 4.6 million. The persistence layer hands over the
// slices themselves (not their text), and a save waits until the state has been quiet for a
// moment, though never longer than a second, so a burst of changes (a collection arriving, a
// run of prints and their marks) is written once. `writePending` writes at once: the store calls
// it when it is flushed and when the page goes away.
//
// A text longer than local storage holds, or as long as one it has refused for its quota, is
// neither built nor offered: once the orders outgrow the storage, every save would otherwise join
// and copy twenty million characters only to be refused. The origin's other keys hold a few
// hundred characters, so the quota left to the state hardly moves. Rows not serialised before are
// serialised a few milliseconds at a time, so the first save of a whole collection does not hold
// up the page (a print's reply, a click) for a quarter of a second.

export interface SliceFallbacks {
  /** Slices replaced by their initial value when the full state does not fit. */
  bulky: Record<string, unknown>;
  /** Slices kept in the last attempt; every other slice is saved at its initial value. */
  essential: readonly string[];
  initial: Record<string, unknown>;
}

export const SAVE_TIMING = {
  /** A save waits until the state has not changed for this long… */
  quietMs: 250,
  /** …but never longer than this after the first change it holds. */
  maxWaitMs: 1000,
} as const;

/** Chromium keeps 10 MiB of UTF-16 text per origin: 5,242,880 characters for all keys and values. */
export const LOCAL_STORAGE_CHARS = 5 * 1024 * 1024;

/** How long a save serialises rows before it lets the page's other work run. */
const SERIALISE_SLICE_MS = 8;

export interface SavingStorage extends PersistStorage {
  /** Writes the save that is waiting, if any, now. */
  writePending(): void;
}

/** What the persistence layer hands over to save: each slice by its key. */
export type StagedState = Record<string, unknown>;

const FALLBACK_LINES = [
  '⚠ Saved state did not fit into local storage; saved without the lists:',
  '⚠ Saved state did not fit into local storage; saved only the sign-in and the printer choice:',
] as const;

interface Waiting {
  key: string;
  staged: StagedState;
  firstChangeAt: number;
  written: Promise<void>;
  done: () => void;
}

export function createQuotaSafeStorage(target: Storage, fallbacks: SliceFallbacks): SavingStorage {
  const initialTexts = new Map(Object.entries(fallbacks.initial).map(([slice, value]) => [slice, sliceText(value)]));
  let tooLongFrom = LOCAL_STORAGE_CHARS;
  let tooLong: unknown = new DOMException(`Local storage holds at most ${LOCAL_STORAGE_CHARS} characters.`, 'QuotaExceededError');
  let waiting: Waiting | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  /** The full state's texts, or LATER when the deadline (a `performance.now()`) passed first. */
  function fullEntries(staged: StagedState, deadline: number): SavedRootEntries | typeof LATER {
    const entries: [string, SliceText][] = [];
    for (const [slice, value] of Object.entries(staged)) {
      const text = sliceText(value, { stopAt: tooLongFrom, deadline });
      if (text === LATER) return LATER;
      if (text !== null) entries.push([slice, text]);
    }
    return entries;
  }

  /** The full state first, then without the lists, then only the essential slices. */
  function attempts(full: SavedRootEntries): SavedRootEntries[] {
    const withInitial = (replaced: (slice: string) => boolean) =>
      full.map(([slice, text]) => {
        const initial = replaced(slice) ? initialTexts.get(slice) : null;
        return [slice, initial ?? text] as const;
      });
    return [
      full,
      withInitial((slice) => slice in fallbacks.bulky),
      withInitial((slice) => slice in fallbacks.initial && !fallbacks.essential.includes(slice)),
    ];
  }

  function write(key: string, full: SavedRootEntries) {
    let lastError: unknown = tooLong;
    for (const [index, entries] of attempts(full).entries()) {
      const length = savedRootLength(entries);
      if (length >= tooLongFrom) continue;
      try {
        target.setItem(key, savedRootText(entries));
        if (index > 0) console.warn(FALLBACK_LINES[index - 1], describe(lastError));
        return;
      } catch (error) {
        lastError = error;
        if (isQuotaError(error)) {
          tooLongFrom = length;
          tooLong = error;
        }
      }
    }
    console.error('❌ Could not save the state to local storage:', describe(lastError));
  }

  function finish(full: SavedRootEntries) {
    const pending = waiting;
    waiting = null;
    if (!pending) return;
    write(pending.key, full);
    pending.done();
  }

  /** Serialises what is new for a few milliseconds at a time, then writes. */
  function step() {
    timer = undefined;
    if (!waiting) return;
    const full = fullEntries(waiting.staged, performance.now() + SERIALISE_SLICE_MS);
    if (full === LATER) timer = setTimeout(step, 0);
    else finish(full);
  }

  function writePending() {
    clearTimeout(timer);
    timer = undefined;
    if (!waiting) return;
    const full = fullEntries(waiting.staged, Number.POSITIVE_INFINITY);
    if (full !== LATER) finish(full);
  }

  return {
    getItem: async (key: string) => target.getItem(key),
    removeItem: async (key: string) => target.removeItem(key),
    setItem: (key: string, staged: StagedState) => {
      const now = Date.now();
      if (!waiting) {
        let done!: () => void;
        const written = new Promise<void>((resolve) => {
          done = resolve;
        });
        waiting = { key, staged, firstChangeAt: now, written, done };
      }
      // The persistence layer keeps changing its own record, so the save takes a copy of it.
      waiting.key = key;
      waiting.staged = { ...staged };
      clearTimeout(timer);
      timer = setTimeout(step, Math.max(0, Math.min(SAVE_TIMING.quietMs, waiting.firstChangeAt + SAVE_TIMING.maxWaitMs - now)));
      return waiting.written;
    },
    writePending,
  };
}

function isQuotaError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError';
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Storage for the prerendering pass, where there is no window: nothing is read or kept. */
export const noopStorage: SavingStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
  writePending: () => undefined,
};
