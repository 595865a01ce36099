'use client';

import { useState } from 'react';
import { sameSelection } from './tableChoice';

/**
 * The picker's selection, kept by the form so that it outlives the picker view: an opened booking's
 * follows the form's chosen tables; a new booking's starts empty and keeps what was last picked.
 */
export function useTablePickerSelection<T>(bookingUid: string, formTables: readonly T[]) {
  const [selection, setSelection] = useState<readonly T[]>(bookingUid ? formTables : []);
  const [allTicked, setAllTicked] = useState(false);
  const [followed, setFollowed] = useState(formTables);
  if (bookingUid && !sameSelection(followed, formTables)) {
    setFollowed(formTables);
    setSelection(formTables);
  }
  return { selection, setSelection, allTicked, setAllTicked };
}

export type TablePickerSelection<T> = ReturnType<typeof useTablePickerSelection<T>>;
