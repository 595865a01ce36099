'use client';

import type { ReactNode } from 'react';
import { X } from '@phosphor-icons/react';
import ActionIcon from '@/components/ui/ActionIcon';
import Button from '@/components/ui/Button';
import Title from '@/components/ui/Title';

export interface AlertModalProps {
  title: string;
  description: ReactNode;
  firstBtn: string;
  secondBtn: string;
  onConfirm: () => void;
  /** Run by the second button and by the close icon. */
  onCancel: () => void;
}

/**
 * A question shown in the general modal. It never closes itself: the caller closes the modal in
 * `onCancel`, and at the end of `onConfirm` once its command has succeeded, so that after a failed
 * command the user may try again.
 */
export default function AlertModal({ title, description, firstBtn, secondBtn, onConfirm, onCancel }: AlertModalProps) {
  return (
    <div className="flex h-full flex-col">
      <div className="flex items-center justify-between gap-4 p-5 pb-3">
        <Title as="h4">{title}</Title>
        <ActionIcon size="sm" variant="text" aria-label="Close" onClick={onCancel}>
          <X weight="bold" className="size-5" />
        </ActionIcon>
      </div>
      <div className="grow px-5 pb-5">{description}</div>
      <div className="sticky bottom-0 flex justify-end gap-3 rounded-b-xl bg-inherit px-5 py-4">
        <Button onClick={onConfirm}>{firstBtn}</Button>
        <Button className="bg-gray-800! text-white! hover:bg-gray-900! dark:bg-gray-700! dark:hover:bg-gray-600!" onClick={onCancel}>
          {secondBtn}
        </Button>
      </div>
    </div>
  );
}
