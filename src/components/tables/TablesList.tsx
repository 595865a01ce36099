'use client';

import { useEffect, useState } from 'react';
import DataTable, { type DataTableClassNames } from '@/components/table/DataTable';
import SelectedRowsFooter from '@/components/table/SelectedRowsFooter';
import TablePagination from '@/components/table/TablePagination';
import { listTableClassNames } from '@/components/table/listTableClassNames';
import type { DataTableColumn } from '@/components/table/types';
import { useDataTable } from '@/components/table/useDataTable';
import { paginationDefaultLimit } from '@/config/pagination';
import { useAppSelector } from '@/features/store/hooks';
import {
  useGetTablesListMutation,
  useTableBookingExistCheckMutation,
  useUpdateTableStatusMutation,
  useUpdateTableTempStatusDateTimeMutation,
} from '@/features/tableBooking/tableBookingApi';
import type { TableRecord } from '@/features/tableBooking/types';
import { useDebounce } from '@/hooks/useDebounce';
import ClosableToolbar from './ClosableToolbar';
import { createdAtColumn, fieldColumn, statusColumn } from './closableColumns';
import { asTableMeta, type ClosableMeta } from './closableMeta';
import { useClosableStatus } from './useClosableStatus';

export interface ClosableListProps {
  hideFilters?: boolean;
  hidePagination?: boolean;
  hideFooter?: boolean;
  classNames?: DataTableClassNames;
  paginationClassName?: string;
}

const columns: DataTableColumn<TableRecord>[] = [
  fieldColumn<TableRecord>('name', 'Name'),
  fieldColumn<TableRecord>('min_number_of_guest', 'Min. Number of Guest', 90),
  fieldColumn<TableRecord>('max_number_of_guest', 'Max. Number of Guest', 90),
  fieldColumn<TableRecord>('floor', 'Floor', 60),
  fieldColumn<TableRecord>('table_type', 'Table Type', 70),
  statusColumn<TableRecord>('handleTableBookingExistCheck'),
  createdAtColumn<TableRecord>(),
];

/** Every table that matches the search, paged on the screen. */
export default function TablesList({ hideFilters = false, hidePagination = false, hideFooter = false, classNames = listTableClassNames, paginationClassName }: ClosableListProps) {
  const tablesList = useAppSelector((state) => state.tableBooking.tablesList);
  const [searchText, setSearchText] = useState('');
  const debouncedSearch = useDebounce(searchText);

  const [getTablesList] = useGetTablesListMutation();
  const [existCheck] = useTableBookingExistCheckMutation();
  const [updateStatus] = useUpdateTableStatusMutation();
  const [updateClosure, { isLoading: closureLoading }] = useUpdateTableTempStatusDateTimeMutation();
  const { checkAndChangeStatus, ...operations } = useClosableStatus<TableRecord>({
    existCheck,
    updateStatus,
    updateClosure,
    closureLoading,
    noun: 'Table',
    confirmTitle: 'Confirm Table Status',
  });
  const meta: ClosableMeta<TableRecord> = { ...operations, handleTableBookingExistCheck: checkAndChangeStatus };

  const { table, dataIds, setData } = useDataTable<TableRecord>({
    tableData: tablesList,
    columnConfig: columns,
    options: {
      enableColumnResizing: false,
      initialState: { pagination: { pageIndex: 0, pageSize: paginationDefaultLimit } },
      meta: asTableMeta(meta),
    },
  });

  useEffect(() => setData(tablesList), [tablesList, setData]);

  useEffect(() => {
    table.setPageIndex(0);
    getTablesList({ page: 1, limit: 'all', search: debouncedSearch, isTableList: true })
      .unwrap()
      .catch((error: unknown) => console.log('Failed to fetch list:', error));
    // The table model is the same object for the screen's life: only a new search asks again.
  }, [debouncedSearch, getTablesList, table]);

  return (
    <>
      {!hideFilters && <ClosableToolbar table={table} searchText={searchText} setSearchText={setSearchText} placeholder="Search by tables name..." />}
      <DataTable table={table} dataIds={dataIds} variant="modern" stickyHeader classNames={classNames} />
      {!hideFooter && <SelectedRowsFooter table={table} onExport={() => undefined} />}
      {!hidePagination && <TablePagination table={table} className={['py-4', paginationClassName].filter(Boolean).join(' ')} />}
    </>
  );
}
