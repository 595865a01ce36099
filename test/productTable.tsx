// A products table for the table kit's tests: rows, the products screen's columns and a table drawn with them.
import type { ReactNode } from 'react';
import type { Row, Table } from '@tanstack/react-table';
import DataTable, { type DataTableProps } from '@/components/table/DataTable';
import { useDataTable, type DataTableOptions } from '@/components/table/useDataTable';
import type { DataTableColumn } from '@/components/table/types';

export interface Product {
  id: string;
  name: string;
  price: number;
}

export const products = (count: number, prefix = 'Dish'): Product[] =>
  Array.from({ length: count }, (_, index) => ({ id: `p${index + 1}`, name: `${prefix} ${index + 1}`, price: index + 1 }));

/** The products screen's six named columns between an expander and a nameless actions column. */
export const productColumns: DataTableColumn<Product>[] = [
  {
    id: 'expander',
    header: () => <span>Open</span>,
    size: 40,
    cell: ({ row }) => (
      <button type="button" aria-label={`Open ${row.original.name}`} onClick={row.getToggleExpandedHandler()}>
        +
      </button>
    ),
  },
  { id: 'name', header: 'Name', size: 300, cell: ({ row }) => row.original.name },
  { id: 'active', header: 'Status (Temp)', size: 100, cell: () => 'on' },
  { id: 'price', header: 'Price', cell: ({ row }) => `£${row.original.price.toFixed(2)}` },
  { id: 'discounted_price', header: 'Discounted Price', cell: () => '£0.00' },
  { id: 'description', header: 'Description', size: 200, cell: () => '-' },
  { id: 'timestamp', header: 'Added Date', cell: () => 'today' },
  { id: 'actions', header: '', size: 60, cell: () => 'menu' },
];

export const ItemsPanel = ({ row }: { row: Row<Product> }) => <p>Items of {row.original.name}</p>;

export interface ProductTableProps {
  rows?: Product[];
  columns?: DataTableColumn<Product>[];
  options?: DataTableOptions<Product>;
  table?: Partial<DataTableProps<Product>>;
  /** Draws what sits around the table (toolbar, footer, pagination) from its model. */
  around?: (table: Table<Product>) => { before?: ReactNode; after?: ReactNode };
  /** Hands the model out so a test can drive the engine directly. */
  onTable?: (table: Table<Product>) => void;
}

/** A list screen in miniature: one table model drawn by the shared renderer in the "modern" look. */
export function ProductTable({ rows = products(3), columns = productColumns, options, table: props, around, onTable }: ProductTableProps) {
  const { table, dataIds } = useDataTable<Product>({ tableData: rows, columnConfig: columns, options });
  onTable?.(table);
  const parts = around?.(table) ?? {};
  return (
    <>
      {parts.before}
      <DataTable table={table} dataIds={dataIds} variant="modern" {...props} />
      {parts.after}
    </>
  );
}
