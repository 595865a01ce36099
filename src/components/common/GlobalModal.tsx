'use client';

import Modal from './Modal';
import { useModal } from './modalState';
import { useCloseOnPathChange } from './useCloseOnPathChange';

export default function GlobalModal() {
  const { isOpen, view, customSize, size, closeModal } = useModal('general');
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
