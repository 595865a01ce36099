// What each record of the saved lists must hold to be restored. The screens read every field
// through the field readers whatever it holds; these shapes keep a record that an older release
// or a damaged profile wrote with wrongly typed fields from coming back at all. A field that is
// missing or null always fits, so a record the vendor sent without an optional field stays.
import type { FieldKind, RecordShape } from './sliceShapes';

const texts = (...fields: string[]): Record<string, FieldKind> => Object.fromEntries(fields.map((field) => [field, 'text']));
const flags = (...fields: string[]): Record<string, FieldKind> => Object.fromEntries(fields.map((field) => [field, 'flag']));

export const productShape: RecordShape = {
  key: 'uid',
  fields: {
    ...texts('name', 'image', 'category', 'sub_category', 'description', 'price', 'discounted_price', 'status', 'timestamp'),
    ...flags('available'),
  },
};

/** A product line of an order or a booking. */
export const orderLineShape: RecordShape = {
  fields: {
    ...texts('id', 'uid', 'orders_id', 'bookings_id', 'product_uid', 'product_name', 'category', 'sub_category', 'image'),
    ...texts('price', 'discounted_price', 'total_quantity', 'items', 'total_price', 'product_qty'),
    ...flags('buy_one_get_one'),
  },
};

export const orderShape: RecordShape = {
  key: 'uid',
  fields: {
    ...texts('id', 'order_uid', 'status', 'status_display', 'order_type', 'payment_type', 'payment_intent_status', 'currency'),
    ...texts('subtotal', 'total', 'total_discount', 'total_promo_code_discount', 'shipping_charge', 'delivery_charge', 'service_fee'),
    ...texts('delivery_drivers_name', 'address', 'booked_date', 'booked_start_time', 'booked_end_time', 'timestamp', 'formattedProducts'),
    ...flags('show_ready_btn', 'refund', 'show_booked_end_time'),
    products: orderLineShape,
  },
};

export const bookingShape: RecordShape = {
  key: 'uid',
  fields: {
    ...texts('id', 'tables_id', 'status', 'booked_date', 'booked_start_time', 'booked_end_time', 'no_of_guests', 'name'),
    ...texts('user_uid', 'email', 'mobile', 'user_name', 'user_email', 'user_mobile', 'comment', 'tb1_reschedule_id', 'tb1_reschedule_uid'),
    ...texts('timestamp', 'formattedProducts', 'currency', 'total', 'payment_type', 'payment_intent_status', 'receiptHtml'),
    ...flags('vip', 'refund', 'email_checked'),
    tags: 'list',
    tables: 'list',
    floor_name: 'names',
    table_name: 'names',
    products: orderLineShape,
  },
};

const closableFields: Record<string, FieldKind> = {
  ...texts('id', 'name', 'status', 'closed_till_date', 'closed_till_time', 'timestamp', 'table_status'),
  ...flags('still_closed'),
};

export const floorShape: RecordShape = { key: 'uid', fields: closableFields };

export const tableShape: RecordShape = {
  key: 'uid',
  fields: { ...closableFields, ...texts('min_number_of_guest', 'max_number_of_guest', 'floor', 'table_type'), booking: bookingShape },
};

export const bookingUserShape: RecordShape = { key: 'uid', fields: { ...texts('id', 'name', 'mobile', 'email'), ...flags('vip') } };

export const bookingTimeShape: RecordShape = { fields: { ...texts('day', 'open_time', 'close_time'), ...flags('open') } };

export const customPeriodShape: RecordShape = {
  fields: { ...texts('start_date', 'end_date'), timeslots: { fields: texts('open_time', 'close_time') } },
};
