'use client';

import Modal from '@/components/common/Modal';
import { useReceiptModal } from '@/components/common/modalState';
import { useCloseOnPathChange } from '@/components/common/useCloseOnPathChange';

/** Host of the receipt slot; opened after the general modal, so it lies above it. */
export default function ReceiptModal() {
  const { isOpen, view, customSize, size, closeModal } = useReceiptModal();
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
