// The restore of the saved state when the page starts. Each saved slice replaces its initial value
// only when it fits the slice's shape; one that does not starts afresh on its own, so a damaged
// profile never keeps the counter from starting.
import { isPlainRecord } from '@/utils/records';
import { fitSavedLists, sliceShapeProblem, type SliceShape } from './sliceShapes';

/**
 * The saved root as the persistence layer reads it: a JSON object of JSON texts, one per slice.
 * Text that is no such object (not JSON, a list, a number) is read as an empty save, and so is a
 * missing one, so the restore always runs and always settles the sign-in. A slice whose own text is
 * unreadable is kept as null, which its shape check then refuses by name.
 */
export function readableSavedRoot(text: string | null): string {
  if (text === null) return '{}';
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    saved = undefined;
  }
  if (!isPlainRecord(saved)) {
    console.warn('⚠ The saved state could not be read; starting afresh');
    return '{}';
  }
  const readable = Object.entries(saved).map(([key, value]) => [key, typeof value === 'string' && parses(value) ? value : 'null']);
  return JSON.stringify(Object.fromEntries(readable));
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export type SliceShapes<S> = { [K in keyof S]?: SliceShape };

/**
 * Merges the restored slices into the state: every slice named in `shapes` that the save holds and
 * that fits replaces the slice as a whole; a key missing from a fitting slice stays missing. Inside
 * a fitting slice, a list's record that does not fit its record shape is left out.
 */
export function reconcileRestoredSlices<S extends object>(
  restored: Record<string, unknown>,
  state: S,
  shapes: SliceShapes<S>,
): S {
  const next = { ...state };
  for (const [slice, shape] of Object.entries(shapes) as [keyof S & string, SliceShape][]) {
    if (!(slice in restored)) continue;
    const saved = restored[slice];
    const problem = sliceShapeProblem(saved, shape);
    if (problem !== null) {
      console.warn(`⚠ The saved "${slice}" state is damaged (${problem}); it starts afresh`);
      continue;
    }
    const { slice: fitting, dropped } = fitSavedLists(saved as Record<string, unknown>, shape);
    for (const [list, count] of dropped) {
      console.warn(`⚠ The saved "${slice}" state: ${count} record${count === 1 ? '' : 's'} of "${list}" did not fit and ${count === 1 ? 'was' : 'were'} dropped`);
    }
    next[slice] = fitting as S[typeof slice];
  }
  return next;
}
