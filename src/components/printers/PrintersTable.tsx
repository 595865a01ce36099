'use client';

import { useEffect, useState } from 'react';
import type { RowData } from '@tanstack/react-table';
import DataTable from '@/components/table/DataTable';
import { useDataTable } from '@/components/table/useDataTable';
import type { DataTableColumn } from '@/components/table/types';
import SwitchToggle from '@/components/settings/SwitchToggle';
import { useAppDispatch, useAppSelector } from '@/features/store/hooks';
import { updatePrinterData } from '@/features/printer/printerSlice';
import type { PrinterRecord } from '@/lib/printBridgeTypes';
import { shownText } from '@/utils/text';
import { nextPrinterChoice, printerRows, type PrinterRow } from './printerRows';

declare module '@tanstack/react-table' {
  // The engine declares the meta with its row type; this entry does not need it.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface TableMeta<TData extends RowData> {
    /** The printers screen: the switch of one printer row. */
    togglePrinter?: (row: PrinterRow) => void;
  }
}

const columns: DataTableColumn<PrinterRow>[] = [
  { id: 'printer', header: 'Printer', size: 150, cell: ({ row }) => <span className="text-sm">{shownText(row.original.name)}</span> },
  {
    id: 'action',
    header: 'Action',
    size: 120,
    cell: ({ row, table }) => (
      <SwitchToggle label={`Print on ${shownText(row.original.name)}`} checkedVal={row.original.selected} onToggle={() => table.options.meta?.togglePrinter?.(row.original)} />
    ),
  },
];

type Listing = { state: 'loading' } | { state: 'ready'; printers: PrinterRecord[] } | { state: 'unavailable' };

/** The computer's printers; the chosen one prints every receipt. */
export default function PrintersTable({ pageSize }: { pageSize: number }) {
  const dispatch = useAppDispatch();
  const printerData = useAppSelector((state) => state.printer.printerData);
  // The frame draws screens only in the window, so the bridge is known at the first drawing.
  const [listing, setListing] = useState<Listing>(() => (window.printBridge ? { state: 'loading' } : { state: 'unavailable' }));

  const { table, setData } = useDataTable<PrinterRow>({
    tableData: [],
    columnConfig: columns,
    options: {
      enableColumnResizing: false,
      initialState: { pagination: { pageIndex: 0, pageSize } },
      meta: { togglePrinter: (row: PrinterRow) => dispatch(updatePrinterData(nextPrinterChoice(row))) },
    },
  });

  useEffect(() => {
    const bridge = window.printBridge;
    if (!bridge) {
      console.error('Printers can be listed only in the desktop application');
      return;
    }
    let current = true;
    bridge.getPrinterData().then(
      (answer) => current && setListing({ state: 'ready', printers: Array.isArray(answer?.data) ? answer.data : [] }),
      (error: unknown) => {
        console.error('Failed to list the printers:', error);
        if (current) setListing({ state: 'unavailable' });
      },
    );
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    setData(printerRows(listing.state === 'ready' ? listing.printers : [], printerData));
  }, [listing, printerData, setData]);

  return (
    <div>
      {listing.state === 'unavailable' && <p className="mb-4 text-sm text-gray-500 dark:text-gray-400">The printers of this computer are listed only in the desktop application.</p>}
      <DataTable table={table} variant="modern" isLoading={listing.state === 'loading'} />
    </div>
  );
}
