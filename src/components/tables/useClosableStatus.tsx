'use client';

import { useRef } from 'react';
import AlertModal from '@/components/common/AlertModal';
import { useModal } from '@/components/common/modalState';
import { showErrorToast } from '@/features/api/notify';
import type { ApiResponse, TableStatus } from '@/features/tableBooking/types';
import type { ClosableOperations, ClosableRecord } from './closableMeta';
import { closureRequest, decideStatusChange, type ClosureBody } from './statusChange';
import { fieldText, shownText } from '@/utils/text';

/** A command trigger of the request layer: its result resolves with any reply body and fails without one. */
type Trigger<B, R = ApiResponse> = (body: B) => { unwrap: () => Promise<R> };

export interface ClosableCommands {
  existCheck: Trigger<{ uid: string }, ApiResponse<{ booking_exist?: unknown }>>;
  updateStatus: Trigger<{ uid: string; status: TableStatus }>;
  updateClosure: Trigger<ClosureBody>;
  closureLoading: boolean;
  /** "Table" or "Floor": the word that opens the question. */
  noun: string;
  /** The question's title. */
  confirmTitle: string;
}

/**
 * The status and closure changes of the tables and floors screens. A status update or a closure
 * update of the screen runs one at a time; the booked check has no such guard.
 */
export function useClosableStatus<T extends ClosableRecord>({ existCheck, updateStatus, updateClosure, closureLoading, noun, confirmTitle }: ClosableCommands): ClosableOperations<T> & { checkAndChangeStatus: (record: T, status: TableStatus) => void } {
  const { openModal, closeModal } = useModal();
  const statusInFlight = useRef(false);
  const closureInFlight = useRef(false);

  async function handleUpdateStatusParam(record: T, status: TableStatus) {
    if (statusInFlight.current) return;
    statusInFlight.current = true;
    try {
      await updateStatus({ uid: record.uid, status }).unwrap();
      closeModal();
    } catch (error) {
      // The request layer has shown its notification; an open question stays to be tried again.
      console.log('Failed to update status:', error);
    } finally {
      statusInFlight.current = false;
    }
  }

  async function checkAndChangeStatus(record: T, status: TableStatus) {
    let reply: ApiResponse<{ booking_exist?: unknown }>;
    try {
      reply = await existCheck({ uid: record.uid }).unwrap();
    } catch (error) {
      console.log('Failed to check bookings:', error);
      return;
    }
    const decision = decideStatusChange(reply, status, fieldText(record.table_status) ?? undefined);
    if (decision === 'send') void handleUpdateStatusParam(record, status);
    if (decision === 'ask') {
      openModal({
        customSize: 400,
        view: (
          <AlertModal
            title={confirmTitle}
            description={`${noun} ${shownText(record.name)} is booked. Do you wish to continue?`}
            firstBtn="Yes, Continue"
            secondBtn="No, Cancel"
            onConfirm={() => void handleUpdateStatusParam(record, status)}
            onCancel={closeModal}
          />
        ),
      });
    }
  }

  async function handleUpdateTemporaryDateTimeParam(record: T, date: string | null, time: string | null) {
    if (closureInFlight.current) return;
    const request = closureRequest(record.uid, date, time);
    if (request === 'date-required') {
      showErrorToast('Date Required');
      return;
    }
    closureInFlight.current = true;
    try {
      await updateClosure(request).unwrap();
    } catch (error) {
      console.log('Failed to update closure:', error);
    } finally {
      closureInFlight.current = false;
    }
  }

  return {
    checkAndChangeStatus: (record, status) => void checkAndChangeStatus(record, status),
    handleUpdateStatusParam: (record, status) => void handleUpdateStatusParam(record, status),
    handleUpdateTemporaryDateTimeParam: (record, date, time) => void handleUpdateTemporaryDateTimeParam(record, date, time),
    closureLoading,
  };
}
