'use client';

import { useEffect, useRef, useState } from 'react';
import type { PaginationState, Updater } from '@tanstack/react-table';
import DataTable from '@/components/table/DataTable';
import SelectedRowsFooter from '@/components/table/SelectedRowsFooter';
import TablePagination from '@/components/table/TablePagination';
import { listTableClassNames } from '@/components/table/listTableClassNames';
import type { DataTableColumn } from '@/components/table/types';
import { useDataTable } from '@/components/table/useDataTable';
import ClosableToolbar from '@/components/tables/ClosableToolbar';
import type { ClosableListProps } from '@/components/tables/TablesList';
import { createdAtColumn, fieldColumn, statusColumn } from '@/components/tables/closableColumns';
import { asTableMeta, type ClosableMeta } from '@/components/tables/closableMeta';
import { useClosableStatus } from '@/components/tables/useClosableStatus';
import { paginationDefaultLimit } from '@/config/pagination';
import { useAppDispatch, useAppSelector } from '@/features/store/hooks';
import {
  asCallerStoredPage,
  useFloorBookingExistCheckMutation,
  useGetFloorListMutation,
  useUpdateFloorStatusMutation,
  useUpdateFloorTempStatusDateTimeMutation,
} from '@/features/tableBooking/tableBookingApi';
import { updateFloorList } from '@/features/tableBooking/tableBookingSlice';
import type { FloorRecord } from '@/features/tableBooking/types';
import { useDebounce } from '@/hooks/useDebounce';

const columns: DataTableColumn<FloorRecord>[] = [
  fieldColumn<FloorRecord>('name', 'Name', 150),
  statusColumn<FloorRecord>('handleFloorBookingExistCheck'),
  createdAtColumn<FloorRecord>(),
];

interface FloorPageRequest extends PaginationState {
  search: string;
}

/** The floors, a page at a time from the server. */
export default function FloorsList({ hideFilters = false, hidePagination = false, hideFooter = false, classNames = listTableClassNames, paginationClassName }: ClosableListProps) {
  const floorList = useAppSelector((state) => state.tableBooking.floorList);
  const floorTotalPages = useAppSelector((state) => state.tableBooking.floorTotalPages);
  const [searchText, setSearchText] = useState('');
  const debouncedSearch = useDebounce(searchText);
  // Page, size and search change together, so a new search on a later page asks once, for page 1.
  const [request, setRequest] = useState<FloorPageRequest>({ pageIndex: 0, pageSize: paginationDefaultLimit, search: '' });
  if (debouncedSearch !== request.search) setRequest({ ...request, pageIndex: 0, search: debouncedSearch });
  const pagination: PaginationState = { pageIndex: request.pageIndex, pageSize: request.pageSize };

  const dispatch = useAppDispatch();
  const [getFloorList] = useGetFloorListMutation();
  // The page the screen shows now: a reply to an earlier request that arrives late is dropped.
  const shownRequest = useRef(request);
  const [existCheck] = useFloorBookingExistCheckMutation();
  const [updateStatus] = useUpdateFloorStatusMutation();
  const [updateClosure, { isLoading: closureLoading }] = useUpdateFloorTempStatusDateTimeMutation();
  const { checkAndChangeStatus, ...operations } = useClosableStatus<FloorRecord>({
    existCheck,
    updateStatus,
    updateClosure,
    closureLoading,
    noun: 'Floor',
    confirmTitle: 'Confirm Floor Status',
  });
  const meta: ClosableMeta<FloorRecord> = { ...operations, handleFloorBookingExistCheck: checkAndChangeStatus };

  const { table, dataIds, setData } = useDataTable<FloorRecord>({
    tableData: floorList,
    columnConfig: columns,
    options: {
      manualPagination: true,
      pageCount: floorTotalPages,
      state: { pagination },
      onPaginationChange: (updater: Updater<PaginationState>) =>
        setRequest((current) => ({ ...current, ...(typeof updater === 'function' ? updater(current) : updater) })),
      enableColumnResizing: false,
      meta: asTableMeta(meta),
    },
  });

  useEffect(() => setData(floorList), [floorList, setData]);

  useEffect(() => {
    shownRequest.current = request;
    getFloorList(asCallerStoredPage({ page: request.pageIndex + 1, limit: request.pageSize, search: request.search }))
      .unwrap()
      .then((reply) => {
        if (reply.status === 'Success' && shownRequest.current === request) dispatch(updateFloorList(reply));
      })
      .catch((error: unknown) => console.log('Failed to fetch list:', error));
  }, [request, getFloorList, dispatch]);

  return (
    <>
      {!hideFilters && <ClosableToolbar table={table} searchText={searchText} setSearchText={setSearchText} placeholder="Search by floor name..." />}
      <DataTable table={table} dataIds={dataIds} variant="modern" stickyHeader classNames={classNames} />
      {!hideFooter && <SelectedRowsFooter table={table} onExport={() => undefined} />}
      {!hidePagination && <TablePagination table={table} className={['py-4', paginationClassName].filter(Boolean).join(' ')} />}
    </>
  );
}
