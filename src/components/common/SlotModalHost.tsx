'use client';

import Modal from './Modal';
import { useModal, type ModalSlotKey } from './modalState';
import { useCloseOnPathChange } from './useCloseOnPathChange';

/** Draws one modal slot's view; closes the slot on every change of the page path. */
export default function SlotModalHost({ slot }: { slot: ModalSlotKey }) {
  const { isOpen, view, customSize, size, closeModal } = useModal(slot);
  useCloseOnPathChange(closeModal);
  return (
    <Modal
      isOpen={isOpen}
      onClose={closeModal}
      customSize={customSize}
      size={size}
      overlayClassName="dark:bg-black/40 dark:backdrop-blur-lg"
      containerClassName="dark:bg-gray-800"
    >
      {typeof view === 'function' ? view() : view}
    </Modal>
  );
}
