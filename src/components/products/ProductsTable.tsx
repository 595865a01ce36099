'use client';

import clsx from 'clsx';
import { useEffect, useState } from 'react';
import type { PaginationState } from '@tanstack/react-table';
import DataTable, { type DataTableClassNames } from '@/components/table/DataTable';
import TablePagination from '@/components/table/TablePagination';
import ToggleColumns from '@/components/table/ToggleColumns';
import { useDataTable } from '@/components/table/useDataTable';
import SearchInput from '@/components/ui/SearchInput';
import { useAppSelector } from '@/features/store/hooks';
import { useGetProductListMutation, useUpdateProductAvailableMutation } from '@/features/menu/menuApi';
import type { ProductRecord } from '@/features/menu/productRecord';
import { useDebounce } from '@/hooks/useDebounce';
import { availabilityBody } from './productCells';
import { productColumns } from './productColumns';

export interface ProductsTableProps {
  pageSize: number;
  hideFilters?: boolean;
  hidePagination?: boolean;
  classNames?: DataTableClassNames;
  paginationClassName?: string;
}

const noRows: ProductRecord[] = [];

const defaultClassNames: DataTableClassNames = {
  container: 'border border-gray-200 rounded-lg dark:border-gray-700',
  rowClassName: 'last:border-0',
};

export default function ProductsTable({ pageSize, hideFilters = false, hidePagination = false, classNames = defaultClassNames, paginationClassName }: ProductsTableProps) {
  // A reply without a list of rows stores something else; the table then shows no rows.
  const stored = useAppSelector((state) => state.menu.productList);
  const productList = Array.isArray(stored) ? stored : noRows;
  const productTotalPages = useAppSelector((state) => state.menu.productTotalPages);
  const [getProductList] = useGetProductListMutation();
  const [updateProductAvailable] = useUpdateProductAvailableMutation();
  const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize });
  const [search, setSearch] = useState('');
  const settledSearch = useDebounce(search, 500);
  const [searchSent, setSearchSent] = useState(settledSearch);

  const { table, setData } = useDataTable<ProductRecord>({
    tableData: productList,
    columnConfig: productColumns,
    options: {
      manualPagination: true,
      pageCount: productTotalPages || 0,
      enableColumnResizing: false,
      state: { pagination },
      onPaginationChange: setPagination,
      meta: { toggleProductAvailable: (product: ProductRecord) => void updateProductAvailable(availabilityBody(product)) },
    },
  });

  useEffect(() => {
    setData(productList);
  }, [productList, setData]);

  // A new search starts again on the first page; the request then follows that page change.
  if (settledSearch !== searchSent) {
    setSearchSent(settledSearch);
    if (pagination.pageIndex !== 0) setPagination((current) => ({ ...current, pageIndex: 0 }));
  }

  useEffect(() => {
    void getProductList({ page: pagination.pageIndex + 1, limit: pagination.pageSize, searchProduct: searchSent });
  }, [getProductList, pagination.pageIndex, pagination.pageSize, searchSent]);

  return (
    <div>
      {!hideFilters && (
        <div className="mb-4 flex items-center justify-between gap-4">
          <SearchInput label="Search by product name" placeholder="Search by product name..." value={search} onChange={setSearch} />
          <ToggleColumns table={table} />
        </div>
      )}
      <DataTable table={table} variant="modern" classNames={classNames} />
      {!hidePagination && <TablePagination table={table} className={clsx('py-4', paginationClassName)} />}
    </div>
  );
}
