'use client';

import { useEffect, useState } from 'react';
import type { ExpandedState, PaginationState, Row, Updater } from '@tanstack/react-table';
import { useReceiptModal } from '@/components/common/modalState';
import DataTable, { type DataTableClassNames } from '@/components/table/DataTable';
import SelectedRowsFooter from '@/components/table/SelectedRowsFooter';
import TablePagination from '@/components/table/TablePagination';
import { listTableClassNames } from '@/components/table/listTableClassNames';
import { useDataTable } from '@/components/table/useDataTable';
import CustomExpandedComponent from '@/components/table_bookings/CustomExpandedComponent';
import TableBookingReceiptModalContent from '@/components/table_bookings/TableBookingReceiptModalContent';
import { paginationDefaultLimit } from '@/config/pagination';
import { useAppDispatch, useAppSelector, useAppStore } from '@/features/store/hooks';
import { useGetTableBookingDetailMutation, useGetTableBookingListMutation } from '@/features/tableBooking/tableBookingApi';
import { updateTableBookingList } from '@/features/tableBooking/tableBookingSlice';
import type { TableBookingRecord } from '@/features/tableBooking/types';
import { getRestaurantCurrencySymbol, getRestaurantTimezoneUtcOffset } from '@/utils/restaurantFromStore';
import BookingsToolbar from './BookingsToolbar';
import { bookingColumns } from './bookingColumns';
import { bookingListBody } from './bookingListRequest';
import { asTableMeta, type BookingsMeta } from './bookingsMeta';
import { buildBookingsReport, reportFileName } from './bookingsReport';
import { loadReportWriter } from '@/lib/report/reportWriter';
import { openRowsAfterListChange, toggleOpen, withFormattedProducts, type OpenRows } from './openBookingRows';
import { filledText } from '@/utils/text';

export interface BookingsListProps {
  hidePagination?: boolean;
  hideFooter?: boolean;
  classNames?: DataTableClassNames;
  paginationClassName?: string;
}

interface ListRequest extends PaginationState {
  day: Date | null;
}

const noBookings: TableBookingRecord[] = [];

const detailBody = (uid: string) => ({ uid, getReceiptHtml: true, removeStatusCheck: true });

/** The reservation book as a table, a page at a time from the server, filterable by day. */
export default function BookingsList({ hidePagination = false, hideFooter = false, classNames = listTableClassNames, paginationClassName }: BookingsListProps) {
  const tableBookingList = useAppSelector((state) => state.tableBooking.tableBookingList) ?? noBookings;
  const tableBookingTotalPages = useAppSelector((state) => state.tableBooking.tableBookingTotalPages);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { openModal: openReceipt } = useReceiptModal();
  const [getTableBookingList] = useGetTableBookingListMutation();
  const [getTableBookingDetail] = useGetTableBookingDetailMutation();

  // A new day filter goes back to the first page in the same change, so it asks only once.
  const [request, setRequest] = useState<ListRequest>({ pageIndex: 0, pageSize: paginationDefaultLimit, day: null });
  const [open, setOpen] = useState<OpenRows>({});
  const [exporting, setExporting] = useState(false);
  const [shownList, setShownList] = useState(tableBookingList);
  if (shownList !== tableBookingList) {
    setOpen(openRowsAfterListChange(open, shownList.length, tableBookingList.length));
    setShownList(tableBookingList);
  }

  async function expandRow(row: Row<TableBookingRecord>) {
    const booking = row.original;
    if (filledText(booking.formattedProducts) !== null) {
      setOpen((current) => toggleOpen(current, row.id));
      return;
    }
    if (!booking.uid) return;
    try {
      const reply = await getTableBookingDetail(detailBody(booking.uid)).unwrap();
      if (reply.status !== 'Success') return;
      const { tableBookingList: list, tableBookingTotalPages: totalPages } = store.getState().tableBooking;
      dispatch(updateTableBookingList({ list: withFormattedProducts(list, booking.uid, reply.data?.formattedProducts), paging: { totalPages } }));
      setOpen((current) => toggleOpen(current, row.id));
    } catch (error) {
      console.log('Failed to load the booking items:', error);
    }
  }

  async function downloadPDF() {
    if (exporting) return;
    setExporting(true);
    try {
      const writer = await loadReportWriter();
      const report = buildBookingsReport(store.getState().tableBooking.tableBookingList ?? [], getRestaurantTimezoneUtcOffset(), getRestaurantCurrencySymbol, writer);
      report.save(reportFileName());
    } catch (error) {
      console.error('Bookings report failed:', error);
    } finally {
      setExporting(false);
    }
  }

  // Open rows are kept by position: on another page they would open other bookings.
  function changeRequest(change: (current: ListRequest) => ListRequest) {
    setRequest(change);
    setOpen({});
  }

  async function handleReprint(booking: TableBookingRecord) {
    try {
      const reply = await getTableBookingDetail(detailBody(booking.uid)).unwrap();
      if (reply.status !== 'Success' || !reply.data || filledText(reply.data.receiptHtml) === null) return;
      openReceipt({ view: <TableBookingReceiptModalContent tableBookingData={reply.data} /> });
    } catch (error) {
      console.log('Failed to load the booking receipt:', error);
    }
  }

  const meta: BookingsMeta = {
    bookedDate: request.day,
    setBookedDate: (day) => changeRequest((current) => ({ ...current, pageIndex: 0, day: day ?? null })),
    downloadPDF: () => void downloadPDF(),
    exporting,
    handleReprint: (booking) => void handleReprint(booking),
    expandRow: (row) => void expandRow(row),
  };

  const { table, dataIds, setData } = useDataTable<TableBookingRecord>({
    tableData: tableBookingList,
    columnConfig: bookingColumns,
    options: {
      manualPagination: true,
      pageCount: tableBookingTotalPages,
      state: { pagination: { pageIndex: request.pageIndex, pageSize: request.pageSize }, expanded: open },
      onPaginationChange: (updater: Updater<PaginationState>) =>
        changeRequest((current) => ({ ...current, ...(typeof updater === 'function' ? updater(current) : updater) })),
      onExpandedChange: (updater: Updater<ExpandedState>) => setOpen((current) => (typeof updater === 'function' ? updater(current) : updater) as OpenRows),
      enableColumnResizing: false,
      meta: asTableMeta(meta),
    },
  });

  useEffect(() => setData(tableBookingList), [tableBookingList, setData]);

  useEffect(() => {
    getTableBookingList(bookingListBody(request.pageIndex, request.pageSize, request.day))
      .unwrap()
      .catch((error: unknown) => console.log('Failed to fetch list:', error));
  }, [request, getTableBookingList]);

  return (
    <>
      <BookingsToolbar table={table} />
      <DataTable table={table} dataIds={dataIds} variant="modern" stickyHeader classNames={classNames} components={{ expandedComponent: CustomExpandedComponent }} />
      {!hideFooter && <SelectedRowsFooter table={table} onExport={() => undefined} />}
      {!hidePagination && <TablePagination table={table} className={['py-4', paginationClassName].filter(Boolean).join(' ')} />}
    </>
  );
}
