'use client';

import { useCallback } from 'react';
import { atom, useAtom } from 'jotai';
import type { ReactNode } from 'react';

export type ModalSize = 'sm' | 'md' | 'lg' | 'xl' | 'full';
export type ModalView = ReactNode | (() => ReactNode);
export type ModalSlotKey = 'general' | 'receipt';
/** Where the panel sits: centred, or held at the top so that it grows downward as its content changes. */
export type ModalAlign = 'center' | 'top';

export interface ModalSlot {
  isOpen: boolean;
  view: ModalView;
  customSize: number | 'unset';
  size: ModalSize;
  align: ModalAlign;
}

export interface OpenModalArgs {
  view?: ModalView;
  customSize?: number | 'unset';
  size?: ModalSize;
  align?: ModalAlign;
}

export const DEFAULT_MODAL_WIDTH = 320;

const closedSlot: ModalSlot = { isOpen: false, view: null, customSize: DEFAULT_MODAL_WIDTH, size: 'sm', align: 'center' };

export const modalSlotsAtom = atom<Record<ModalSlotKey, ModalSlot>>({ general: closedSlot, receipt: closedSlot });

export function useModal(key: ModalSlotKey = 'general') {
  const [slots, setSlots] = useAtom(modalSlotsAtom);

  const openModal = useCallback(
    ({ view = null, customSize = DEFAULT_MODAL_WIDTH, size = 'sm', align = 'center' }: OpenModalArgs = {}) =>
      setSlots((current) => ({ ...current, [key]: { isOpen: true, view, customSize, size, align } })),
    [key, setSlots],
  );

  // The view stays so that the content is still visible while the panel animates away.
  const closeModal = useCallback(
    () => setSlots((current) => ({ ...current, [key]: { ...current[key], isOpen: false } })),
    [key, setSlots],
  );

  return { ...slots[key], openModal, closeModal };
}

export function useReceiptModal() {
  return useModal('receipt');
}
