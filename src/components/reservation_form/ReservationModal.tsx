'use client';

import clsx from 'clsx';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { Info, Plus, X } from '@phosphor-icons/react';
import ConfirmPopover from '@/components/common/ConfirmPopover';
import { useModal, useReceiptModal } from '@/components/common/modalState';
import DateAndTimeSection, { type SlotChange } from '@/components/table_bookings/DateAndTimeSection';
import TableBookingReceiptModalContent from '@/components/table_bookings/TableBookingReceiptModalContent';
import TableChips from '@/components/table_bookings/TableChips';
import TablePickerPanel from '@/components/table_bookings/TablePickerPanel';
import { chosenSlot, pickerTablesRequest } from '@/components/table_bookings/tableChoice';
import { useTablePickerSelection } from '@/components/table_bookings/useTablePickerSelection';
import ActionIcon from '@/components/ui/ActionIcon';
import Button from '@/components/ui/Button';
import Checkbox from '@/components/ui/Checkbox';
import Input from '@/components/ui/Input';
import Spinner from '@/components/ui/Spinner';
import { useAppSelector } from '@/features/store/hooks';
import {
  useAddTableBookingMutation,
  useDeleteTableBookingMutation,
  useGetTableBookingCustomPeriodMutation,
  useGetTableBookingDetailMutation,
  useGetTableBookingSettingMutation,
  useGetTableBookingTimeMutation,
  useGetTableBookingUserListMutation,
  useGetTablesListMutation,
  useUpdateTableBookingMutation,
  useUpdateTableBookingStatusMutation,
} from '@/features/tableBooking/tableBookingApi';
import type { TableBookingCustomPeriodRecord, TableBookingRecord, TableRecord } from '@/features/tableBooking/types';
import { shortBookingId } from '@/components/bookings_list/bookingText';
import { hasRescheduleLink } from '@/components/table_bookings/rescheduleLink';
import { fieldText } from '@/utils/text';
import BookingItemsPanel from './BookingItemsPanel';
import GuestSearch from './GuestSearch';
import TagInput from './TagInput';
import { bookingFormDefaults, customPeriodsFromReply, dropClashingTables, guestChoices, statusTag, type BookingFormValues, type GuestFields } from './bookingForm';
import { bookingRequestPayload, reservationSchema, type ValidatedBooking } from './reservationSchema';

const logLoadFailure = (error: unknown) => console.log('Failed to fetch list:', error);

type SlotField = 'booked_date' | 'booked_start_time' | 'booked_end_time' | 'tables';

export interface ReservationModalProps {
  /** The opened booking's uid; the empty text for a new booking. */
  bookingUid?: string;
}

/** Creates, changes, approves, cancels, deletes and reprints one table booking. */
export default function ReservationModal({ bookingUid = '' }: ReservationModalProps) {
  const { closeModal } = useModal();
  const { openModal: openReceipt } = useReceiptModal();
  const storedDetail = useAppSelector((state) => state.tableBooking.tableBookingDetail);
  const guests = useAppSelector((state) => state.tableBooking.tableBookingUserList);
  const setting = useAppSelector((state) => state.tableBooking.tableBookingSetting);

  const [getUsers, { isLoading: usersLoading }] = useGetTableBookingUserListMutation();
  const [getSetting, { isLoading: settingLoading }] = useGetTableBookingSettingMutation();
  const [getTime, { isLoading: timeLoading }] = useGetTableBookingTimeMutation();
  const [getCustomPeriods] = useGetTableBookingCustomPeriodMutation();
  const [getDetail] = useGetTableBookingDetailMutation();
  const [getTables] = useGetTablesListMutation();
  const [addBooking, { isLoading: adding }] = useAddTableBookingMutation();
  const [updateBooking, { isLoading: updating }] = useUpdateTableBookingMutation();
  const [updateStatus] = useUpdateTableBookingStatusMutation();
  const [deleteBooking, { isLoading: deleting }] = useDeleteTableBookingMutation();
  const deleteInFlight = useRef(false);

  const form = useForm<BookingFormValues, unknown, ValidatedBooking>({
    defaultValues: bookingFormDefaults(),
    resolver: zodResolver(reservationSchema) as unknown as Resolver<BookingFormValues, unknown, ValidatedBooking>,
    mode: 'onChange',
  });
  const { register, handleSubmit, setValue, getValues, getFieldState, clearErrors, reset, formState, control } = form;
  const { errors, isSubmitted } = formState;
  const values = useWatch({ control }) as BookingFormValues;

  // Only a detail of this booking that arrives while the form is open fills it; one left in the
  // state by an earlier view, or of another booking, is not this form's.
  const [detail, setDetail] = useState<TableBookingRecord | null>(null);
  const detailAtOpening = useRef(storedDetail);
  useEffect(() => {
    if (!bookingUid || !storedDetail || storedDetail === detailAtOpening.current || storedDetail.uid !== bookingUid) return;
    setDetail(storedDetail);
    reset(bookingFormDefaults(storedDetail));
  }, [bookingUid, storedDetail, reset]);

  // New settings bring a new guest range; settings without a usable one keep the choices offered.
  const [choices, setChoices] = useState<number[]>(() => guestChoices(setting, []));
  const [choicesSetting, setChoicesSetting] = useState(setting);
  if (choicesSetting !== setting) {
    setChoicesSetting(setting);
    setChoices(guestChoices(setting, choices));
  }

  const [customPeriods, setCustomPeriods] = useState<TableBookingCustomPeriodRecord[]>([]);
  const [blockedDates, setBlockedDates] = useState<string[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [itemsOpen, setItemsOpen] = useState(false);

  useEffect(() => {
    reset(bookingFormDefaults());
    getUsers().unwrap().catch(logLoadFailure);
    getSetting().unwrap().catch(logLoadFailure);
    getTime().unwrap().catch(logLoadFailure);
    getCustomPeriods({ showNewDatesOnly: true, status: ['active'] })
      .unwrap()
      .then((reply) => {
        const choice = customPeriodsFromReply(reply);
        if (!choice) return;
        setCustomPeriods(choice.periods);
        setBlockedDates(choice.blockedDates);
      })
      .catch(logLoadFailure);
    if (bookingUid) getDetail({ uid: bookingUid, getReceiptHtml: true }).unwrap().catch(logLoadFailure);
  }, [bookingUid, reset, getUsers, getSetting, getTime, getCustomPeriods, getDetail]);

  const { booked_date, booked_start_time, booked_end_time, tables } = values;
  useEffect(() => {
    const kept = dropClashingTables({ booked_date, booked_start_time, booked_end_time, tables }, bookingUid);
    if (kept) setValue('tables', kept, { shouldValidate: true });
  }, [booked_date, booked_start_time, booked_end_time, tables, bookingUid, setValue]);

  // The chosen tables come from the picker's rows or, for an opened booking, its own references;
  // the picker reads only the fields that both carry.
  const picker = useTablePickerSelection<TableRecord>(bookingUid, tables as TableRecord[]);

  const existing = bookingUid !== '';
  const rescheduled = hasRescheduleLink(detail?.tb1_reschedule_id);
  const viewOnly = existing && rescheduled;
  const decidable = fieldText(detail?.status) === 'pending' && !rescheduled;
  const busy = adding || updating || deleting || usersLoading || settingLoading || timeLoading;
  const slotValues = { booked_date, booked_start_time, booked_end_time };

  // A field emptied because another one changed is judged only once staff have pressed Save or
  // left that field: a message for a choice they have not come to yet would only confuse.
  function putSlotField(field: SlotField, value: unknown, emptied: boolean) {
    const judged = !emptied || isSubmitted || getFieldState(field).isTouched;
    setValue(field, value as never, { shouldValidate: judged });
    if (!judged) clearErrors(field);
  }

  function changeSlot({ tables: emptied, ...slot }: SlotChange) {
    for (const [field, value] of Object.entries(slot) as [SlotField, unknown][]) putSlotField(field, value, value === null);
    if (emptied) putSlotField('tables', [], true);
  }

  function leaveTime(field: 'booked_start_time' | 'booked_end_time') {
    setValue(field, getValues(field), { shouldTouch: true, shouldValidate: true });
  }

  function pickGuest(fields: GuestFields) {
    for (const [field, value] of Object.entries(fields)) setValue(field as keyof GuestFields, value as never, { shouldValidate: true });
  }

  function openPicker() {
    setPickerOpen(true);
    getTables(pickerTablesRequest(slotValues)).unwrap().catch(logLoadFailure);
  }

  async function command(run: () => { unwrap: () => Promise<{ status?: string }> }) {
    try {
      const reply = await run().unwrap();
      if (reply.status === 'Success') closeModal();
    } catch (error) {
      console.log('Booking command failed:', error);
    }
  }

  const submit = handleSubmit((valid) => {
    const body = bookingRequestPayload(valid);
    return command(() => (existing ? updateBooking(body) : addBooking(body)));
  });

  async function remove() {
    if (deleteInFlight.current) return;
    deleteInFlight.current = true;
    await command(() => deleteBooking({ uid: [bookingUid] }));
    deleteInFlight.current = false;
  }

  const decide = (status: 'approved' | 'cancelled') => () =>
    void command(() => updateStatus({ uid: detail?.uid ?? bookingUid, status, email_checked: values.email_checked }));

  const tag = detail ? statusTag(detail.status) : null;
  const hasItems = existing && Array.isArray(detail?.products) && detail.products.length > 0;

  return (
    // At most the window high less the modal's gutter above and below: the middle part scrolls
    // inside the form, which therefore never runs out of the window.
    <form onSubmit={submit} noValidate className="mx-auto flex max-h-[calc(100vh-2rem)] w-full max-w-[72rem] flex-col sm:max-h-[calc(100vh-2.5rem)]">
      <header className="flex items-center gap-3 border-b border-gray-200 px-5 py-3 dark:border-gray-700">
        <div role="tablist" className="flex">
          <span role="tab" aria-selected className="border-b-2 border-primary px-2 py-1 font-semibold text-primary">
            Table Booking
          </span>
        </div>
        {tag && <span className={clsx('rounded px-2 py-0.5 text-xs font-medium', tag.className)}>{tag.text}</span>}
        {rescheduled && (
          <span className="rounded bg-gray-200 px-2 py-0.5 text-xs font-medium text-gray-700 dark:bg-gray-700 dark:text-gray-200">{`Rescheduled #${(fieldText(detail?.tb1_reschedule_uid) ?? '').slice(-4)}`}</span>
        )}
        <ActionIcon variant="text" size="sm" aria-label="Close" className="ms-auto" onClick={closeModal}>
          <X className="size-5" weight="bold" />
        </ActionIcon>
      </header>

      <div className="grid max-h-[calc(100vh-140px)] grid-cols-1 gap-6 overflow-y-auto p-5 lg:grid-cols-3">
        {pickerOpen ? (
          <div className="lg:col-span-2">
            <TablePickerPanel
              slot={chosenSlot(slotValues, bookingUid)}
              picker={picker}
              onConfirm={(picked) => {
                setValue('tables', picked, { shouldValidate: true });
                setPickerOpen(false);
              }}
              onBack={() => setPickerOpen(false)}
            />
          </div>
        ) : itemsOpen ? (
          <div className="lg:col-span-2">
            <BookingItemsPanel detail={detail} onBack={() => setItemsOpen(false)} />
          </div>
        ) : (
          <>
            <div className="flex flex-col gap-5">
              {existing && detail && <p className="text-sm font-medium">{`Booking ID: ${shortBookingId(detail.uid)}`}</p>}
              <section className="flex flex-col gap-2">
                <h3 className="text-base font-semibold">Number Of Guests</h3>
                {choices.length === 0 ? (
                  <p className="text-sm text-red-600">Please Add min/max guests field in settings of table booking</p>
                ) : (
                  <div className="flex flex-wrap gap-2">
                    {choices.map((count) => (
                      <button
                        key={count}
                        type="button"
                        aria-pressed={Number(values.no_of_guests) === count}
                        onClick={() => setValue('no_of_guests', count, { shouldValidate: true })}
                        className={clsx('size-9 rounded-md border text-sm', Number(values.no_of_guests) === count ? 'border-blue-600 bg-blue-600 text-white' : 'border-gray-300')}
                      >
                        {count}
                      </button>
                    ))}
                  </div>
                )}
                {errors.no_of_guests?.message && <p className="text-xs text-red-500">{errors.no_of_guests.message}</p>}
              </section>
              <DateAndTimeSection
                values={slotValues}
                messages={{ booked_date: errors.booked_date?.message, booked_start_time: errors.booked_start_time?.message, booked_end_time: errors.booked_end_time?.message }}
                onChange={changeSlot}
                onLeave={leaveTime}
                bookingUid={bookingUid}
                blockedDates={blockedDates}
                customPeriods={customPeriods}
              />
              <section className="flex flex-col gap-2">
                <h3 className="text-base font-semibold">Tables</h3>
                {tables.length > 3 ? (
                  <p className="text-sm">{`${tables.length} tables selected`}</p>
                ) : (
                  tables.length > 0 && (
                    <TableChips tables={tables} selection={tables} slot={chosenSlot(slotValues, '')} onChange={(picked) => setValue('tables', picked, { shouldValidate: true })} />
                  )
                )}
                <div className="flex items-center gap-3">
                  {booked_date && booked_start_time && booked_end_time && (
                    <button type="button" onClick={openPicker} className="inline-flex items-center gap-1 text-sm text-primary hover:underline">
                      <Plus className="size-4" aria-hidden />
                      add tables
                    </button>
                  )}
                  {errors.tables?.message && <span className="text-xs text-red-500">{errors.tables.message}</span>}
                </div>
              </section>
            </div>
            <div className="flex flex-col gap-5">
              <section className="flex flex-col gap-2">
                <h3 className="flex items-center gap-1 text-base font-semibold">
                  Reservation tags
                  <Info className="size-4 text-gray-500 dark:text-gray-400" aria-hidden />
                </h3>
                <TagInput tags={values.tags} onChange={(next) => setValue('tags', next)} />
              </section>
              <section className="flex flex-col gap-2">
                <h3 className="text-base font-semibold">Comments</h3>
                <textarea
                  aria-label="Comments"
                  placeholder="Comment"
                  rows={4}
                  {...register('comment')}
                  className="rounded-lg border border-gray-300 bg-transparent p-2 text-sm dark:border-gray-600"
                />
              </section>
              {hasItems && (
                <button type="button" onClick={() => setItemsOpen(true)} className="self-start text-sm text-primary hover:underline">
                  Show Items
                </button>
              )}
            </div>
          </>
        )}

        <aside className="flex flex-col gap-3 rounded-lg bg-slate-100 p-4 dark:bg-slate-800">
          <div className="flex items-center justify-between">
            <h3 className="text-base font-semibold">Client details</h3>
            <Button
              size="sm"
              aria-pressed={values.vip === 1}
              className={values.vip === 1 ? 'bg-red-600! text-white! hover:bg-red-700!' : 'bg-blue-600! text-white! hover:bg-blue-700!'}
              onClick={() => setValue('vip', values.vip === 1 ? 0 : 1)}
            >
              VIP
            </Button>
          </div>
          <GuestSearch guests={guests} onPick={pickGuest} />
          <Input aria-label="Name" placeholder="Name" error={errors.name?.message} {...register('name')} />
          <Input aria-label="Mobile" placeholder="Mobile" error={errors.mobile?.message} {...register('mobile')} />
          <Input aria-label="Email" placeholder="Email" error={errors.email?.message} {...register('email', { deps: ['email_checked'] })} />
        </aside>
      </div>

      <footer className="flex flex-wrap items-center justify-between gap-3 border-t border-gray-200 px-5 py-3 dark:border-gray-700">
        <div className="flex items-center gap-2">
          {existing && !viewOnly && (
            <ConfirmPopover
              btn="Delete"
              className="bg-red-600! text-white! hover:bg-red-700!"
              title="Delete Booking"
              description="Are you sure you want to delete this booking?"
              firstBtn="Yes, Delete"
              secondBtn="No"
              onConfirm={() => void remove()}
            />
          )}
          {existing && (
            <Button size="sm" variant="outline" disabled={!detail} onClick={() => detail && openReceipt({ view: <TableBookingReceiptModalContent tableBookingData={detail} /> })}>
              Reprint
            </Button>
          )}
        </div>
        <div className="flex items-center gap-3">
          <div className="flex flex-col">
            <Checkbox label="Email" checked={values.email_checked} onChange={(checked) => setValue('email_checked', checked, { shouldValidate: true })} />
          </div>
          {decidable && (
            <>
              <ConfirmPopover
                btn="Approve"
                className="bg-green-600! text-white! hover:bg-green-700!"
                title="Approve Booking"
                description="Are you sure you want to approve this booking?"
                firstBtn="Yes, Approve"
                secondBtn="No"
                onConfirm={decide('approved')}
              />
              <ConfirmPopover
                btn="Cancel"
                className="bg-orange-500! text-white! hover:bg-orange-600!"
                title="Cancel Booking"
                description="Are you sure you want to cancel this booking?"
                firstBtn="Yes, Cancel"
                secondBtn="No"
                onConfirm={decide('cancelled')}
              />
            </>
          )}
          {!viewOnly && (
            <Button type="submit" disabled={busy || (existing && !detail)} aria-busy={busy}>
              {busy && <Spinner size="sm" />}
              {existing ? 'Update' : 'Save'}
            </Button>
          )}
        </div>
      </footer>
    </form>
  );
}
