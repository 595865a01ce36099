// Orders as the order list sends them (and as the orders screen maps realtime documents into).
// Money fields are numbers or numeric text.

export type Money = number | string;

/** The object written as JSON text into an order's `address`; every field may be missing. */
export interface OrderAddress {
  name?: string;
  address_line_1?: string;
  address_line_2?: string;
  zip_code?: string;
  mobile_no?: string;
  email?: string;
  delivery_instructions?: string;
  cooking_instructions?: string;
  /** Collection time "HHmm"; may arrive as a number. */
  time?: string | number;
}

export interface CustomizeSubItem {
  sub_item_name: string;
  sub_item_price: Money;
}

export interface CustomizeItem {
  item_name: string;
  item_price: Money;
  sub_items?: { sub_item_list: CustomizeSubItem[] }[];
}

/** One group of chosen options of an order line. */
export interface CustomizeGroup {
  items: CustomizeItem[];
}

/** One product line of an order (booking lines use the same fields with `bookings_id`). */
export interface OrderedProduct {
  id: string;
  uid: string;
  orders_id?: string;
  bookings_id?: string;
  product_uid: string;
  product_name: string;
  category: string;
  sub_category?: string;
  image: string;
  price: Money;
  discounted_price?: Money | null;
  total_quantity: number;
  /** A list of `CustomizeGroup` written as JSON text. */
  items?: string;
  total_price?: Money;
  timestamp?: unknown;
  buy_one_get_one?: number | string;
  product_qty: number;
  [field: string]: unknown;
}

export interface OrderRecord {
  id: string;
  uid: string;
  order_uid: string;
  status: string;
  status_display?: string;
  /** A flag: true or 1 (as a number or a text) offers the ready step. */
  show_ready_btn?: boolean | number | string;
  order_type: 'delivery' | 'pickup' | null;
  payment_type: string | null;
  payment_intent_status: string | null;
  refund: number | string;
  currency: string;
  subtotal: Money;
  total: Money;
  total_discount: Money;
  total_promo_code_discount: Money;
  shipping_charge: Money;
  delivery_charge: Money;
  service_fee?: Money;
  offer?: unknown;
  promo_code_data?: unknown;
  delivery_drivers_id?: unknown;
  delivery_drivers_name: string | null;
  /** An `OrderAddress` written as JSON text. */
  address: string | null;
  booked_date: string | null;
  /** Times of day "HHmm"; they may arrive as numbers, and without their leading zero. */
  booked_start_time: string | number | null;
  booked_end_time: string | number | null;
  show_booked_end_time: number | string;
  /** UTC date and time in ISO 8601 form. */
  timestamp: string;
  products: OrderedProduct[];
  formattedProducts?: string;
  [field: string]: unknown;
}
