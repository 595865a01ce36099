'use client';

import clsx from 'clsx';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useSearchParams } from 'next/navigation';
import type { ExpandedState, PaginationState } from '@tanstack/react-table';
import DataTable, { type DataTableClassNames } from '@/components/table/DataTable';
import TablePagination from '@/components/table/TablePagination';
import { listTableClassNames } from '@/components/table/listTableClassNames';
import { useDataTable } from '@/components/table/useDataTable';
import { useModal } from '@/components/common/modalState';
import { useAppSelector } from '@/features/store/hooks';
import { useGetOrderListMutation } from '@/features/order/orderApi';
import OrderFeed from '@/features/order/OrderFeed';
import type { OrderRecord } from '@/features/order/orderRecord';
import { keepOpenRowsIn } from './openOrderRows';
import OrderExpandedRow from './OrderExpandedRow';
import OrderFilterBar from './OrderFilterBar';
import OrderReprintView from './OrderReprintView';
import { orderRowIds } from './orderRowIds';
import { orderColumns } from './ordersColumns';
import { orderListBody, orderTypeList, paymentTypeList, type OrderTypeChoice, type PaymentTypeChoice } from './orderFilters';
import type { OrdersTableMeta } from './ordersMeta';
import { useExpandRow, useStatusCommand } from './useOrderCommands';
import { useOrdersReport } from './useOrdersReport';

export interface OrdersTableProps {
  pageSize: number;
  hideFilters?: boolean;
  hidePagination?: boolean;
  /** Accepted for the list screens' common props; the orders table has no footer. */
  hideFooter?: boolean;
  classNames?: DataTableClassNames;
  paginationClassName?: string;
}

const columns = orderColumns(true);

/** One page of orders from the list request, kept live by the realtime merge. */
export default function OrdersTable({
  pageSize,
  hideFilters = false,
  hidePagination = false,
  classNames = listTableClassNames,
  paginationClassName,
}: OrdersTableProps) {
  const orderList = useAppSelector((state) => state.order.orderList);
  const orderTotalPages = useAppSelector((state) => state.order.orderTotalPages);
  // Cells read the restaurant's zone, currency and approval rule when they draw.
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);

  const searchParams = useSearchParams();
  const status = searchParams.get('status');
  const queryOrderType = searchParams.get('order_type');

  const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize });
  const [orderType, setOrderTypeChoice] = useState<OrderTypeChoice>(orderTypeList[0]);
  const [paymentType, setPaymentTypeChoice] = useState<PaymentTypeChoice>(paymentTypeList[0]);
  const [expanded, setExpanded] = useState<ExpandedState>({});
  const receiptHolder = useRef<HTMLDivElement>(null);

  // A new filter shows its own first page.
  const setOrderType = useCallback((choice: OrderTypeChoice) => {
    setOrderTypeChoice(choice);
    setPagination((page) => ({ ...page, pageIndex: 0 }));
  }, []);
  const setPaymentType = useCallback((choice: PaymentTypeChoice) => {
    setPaymentTypeChoice(choice);
    setPagination((page) => ({ ...page, pageIndex: 0 }));
  }, []);

  const [getOrderList] = useGetOrderListMutation();
  const body = useMemo(
    () =>
      orderListBody({
        pageIndex: pagination.pageIndex,
        pageSize: pagination.pageSize,
        query: { status, order_type: queryOrderType },
        orderType,
        paymentType,
      }),
    [pagination.pageIndex, pagination.pageSize, status, queryOrderType, orderType, paymentType],
  );
  useEffect(() => {
    void getOrderList(body);
  }, [body, getOrderList]);

  const handleConfirmRow = useStatusCommand();
  const expandRow = useExpandRow(setExpanded);
  const { downloadPDF, isExporting } = useOrdersReport();
  const { openModal } = useModal();

  // One record for the life of the choices and the restaurant's settings: rows are drawn again
  // when it changes, and only then (besides changes of their own order).
  const meta = useMemo<OrdersTableMeta>(
    () => ({
      handleConfirmRow: (order, next) => void handleConfirmRow(order, next),
      downloadPDF: () => void downloadPDF(),
      isExporting,
      orderType,
      setOrderType,
      paymentType,
      setPaymentType,
      expandRow: (row) => void expandRow(row),
      openReprint: (order) => openModal({ view: <OrderReprintView order={order} receiptHolder={receiptHolder} /> }),
      receiptHolder,
      restaurantDetail,
    }),
    [handleConfirmRow, downloadPDF, isExporting, orderType, setOrderType, paymentType, setPaymentType, expandRow, openModal, restaurantDetail],
  );

  // The table takes a changed list as work that yields: a receipt reply for automatic printing
  // that arrives while the table draws a new order is then handled at once, not after the table.
  const shownOrders = useDeferredValue(orderList);
  const rowIds = useMemo(() => orderRowIds(shownOrders), [shownOrders]);
  const { table, dataIds } = useDataTable<OrderRecord>({
    tableData: shownOrders,
    liveData: true,
    columnConfig: columns,
    options: {
      state: { pagination, expanded },
      onPaginationChange: setPagination,
      onExpandedChange: setExpanded,
      getRowId: rowIds.idOf,
      manualPagination: true,
      pageCount: orderTotalPages,
      enableColumnResizing: false,
      filter: { orderTypeList, paymentTypeList },
      meta: meta as unknown as Record<string, unknown>,
    },
  });

  // An order that leaves the list is closed should it come back.
  const [rowIdsSeen, setRowIdsSeen] = useState(rowIds);
  if (rowIdsSeen !== rowIds) {
    setRowIdsSeen(rowIds);
    setExpanded((open) => keepOpenRowsIn(open, rowIds.ids));
  }

  return (
    <>
      <OrderFeed />
      {!hideFilters && <OrderFilterBar table={table} />}
      <DataTable
        table={table}
        dataIds={dataIds}
        variant="modern"
        classNames={classNames}
        components={{ expandedComponent: OrderExpandedRow }}
      />
      {!hidePagination && <TablePagination table={table} className={clsx('py-4', paginationClassName)} />}
    </>
  );
}
