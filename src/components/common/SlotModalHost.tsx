'use client';

import Modal from './Modal';
import { useModal, type ModalSlotKey } from './modalState';
import { useCloseOnPathChange } from './useCloseOnPathChange';

/**
 * Draws one modal slot's view; closes the slot on every change of the page path. `label` names a
 * slot whose views carry no heading of their own; otherwise the view's first heading names it.
 */
export default function SlotModalHost({ slot, label }: { slot: ModalSlotKey; label?: string }) {
  const { isOpen, view, customSize, size, align, closeModal } = useModal(slot);
  useCloseOnPathChange(closeModal);
  return (
    <Modal
      isOpen={isOpen}
      onClose={closeModal}
      customSize={customSize}
      size={size}
      align={align}
      label={label}
      overlayClassName="dark:bg-black/40 dark:backdrop-blur-lg"
      containerClassName="dark:bg-gray-800"
    >
      {typeof view === 'function' ? view() : view}
    </Modal>
  );
}
