'use client';

import type { RowData } from '@tanstack/react-table';
import { createdDateFormat, createdTimeFormat } from '@/config/dateFormats';
import type { ProductRecord } from '@/features/menu/productRecord';
import type { DataTableColumn } from '@/components/table/types';
import DateCell from '@/components/table/DateCell';
import { GetStatusBadge } from '@/components/common/GetStatusBadge';
import SwitchToggle from '@/components/settings/SwitchToggle';
import { getCreatedAt, getRestaurantCurrencySymbol } from '@/utils/restaurantFromStore';
import ProductPicture from './ProductPicture';
import { formatAmount } from '@/features/order/orderFields';
import { fieldText, shownText } from '@/utils/text';
import { categoryLine, descriptionText, isAvailable } from './productCells';

declare module '@tanstack/react-table' {
  // The engine declares the meta with its row type; this entry does not need it.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface TableMeta<TData extends RowData> {
    /** The products screen: flips one product's availability. */
    toggleProductAvailable?: (product: ProductRecord) => void;
  }
}

export const productColumns: DataTableColumn<ProductRecord>[] = [
  {
    id: 'name',
    header: 'Name',
    size: 300,
    cell: ({ row: { original: product } }) => (
      <div className="flex items-center gap-3">
        <ProductPicture image={product.image} name={product.name} />
        <div>
          <p className="font-lexend font-medium">{shownText(product.name)}</p>
          <p className="text-xs text-gray-500 dark:text-gray-400">{categoryLine(product)}</p>
        </div>
      </div>
    ),
  },
  {
    id: 'active',
    header: 'Status (Temp)',
    size: 100,
    cell: ({ row: { original: product }, table }) =>
      fieldText(product.status) === 'pending' ? (
        GetStatusBadge('pending')
      ) : (
        <SwitchToggle label={`Available: ${shownText(product.name)}`} checkedVal={isAvailable(product)} onToggle={() => table.options.meta?.toggleProductAvailable?.(product)} />
      ),
  },
  {
    id: 'price',
    header: 'Price',
    size: 150,
    cell: ({ row: { original: product } }) => formatAmount(getRestaurantCurrencySymbol(), product.price),
  },
  {
    id: 'discounted_price',
    header: 'Discounted Price',
    size: 150,
    cell: ({ row: { original: product } }) => formatAmount(getRestaurantCurrencySymbol(), product.discounted_price),
  },
  {
    id: 'description',
    header: 'Description',
    size: 200,
    cell: ({ row: { original: product } }) => descriptionText(product.description),
  },
  {
    id: 'timestamp',
    header: 'Added Date',
    size: 150,
    cell: ({ row: { original: product } }) => {
      const { date, time } = getCreatedAt(product.timestamp);
      return (
        <div>
          <DateCell date={date} existDateFormat={createdDateFormat} />
          <DateCell time={time} existTimeFormat={createdTimeFormat} />
        </div>
      );
    },
  },
];
