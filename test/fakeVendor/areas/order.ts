import { defineArea, success } from '../area';
import { signedIn } from '../fixtures/accounts';
import { seedOrders } from '../fixtures/orders';
import { formattedProducts, receiptText } from '../fixtures/receipts';
import { listPage } from './listPage';

interface OrderListBody {
  page?: unknown;
  limit?: unknown;
  status?: unknown;
  orderType?: unknown;
  paymentType?: unknown;
}

const STATUSES = ['pending', 'approved', 'rejected', 'ready', 'completed', 'cancelled', 'removed'];

const matches = (filter: unknown, value: unknown) => filter === undefined || filter === null || filter === 'all' || filter === value;

const seed = () => ({ orders: seedOrders() });
type State = ReturnType<typeof seed>;

export const orderArea = defineArea({
  name: 'order',
  seed,
  routes: {
    'POST order/list': signedIn((req, state: State, account) => {
      const body = (req.body ?? {}) as OrderListBody;
      const rows = (state.orders[account.restaurantId] ?? [])
        .filter((o) => matches(body.status, o.status) && matches(body.orderType, o.order_type) && matches(body.paymentType, o.payment_type))
        .sort((a, b) => b.timestamp.localeCompare(a.timestamp));
      return listPage(rows, body.page, body.limit);
    }),
    'PUT order/update_status': signedIn((req, state: State, account) => {
      const { orderUid, status } = (req.body ?? {}) as { orderUid?: unknown; status?: unknown };
      if (typeof status !== 'string' || !STATUSES.includes(status)) return { status: 'Error', msg: 'Invalid order status.' };
      const order = (state.orders[account.restaurantId] ?? []).find((o) => o.uid === orderUid);
      if (!order) return { status: 'Error', msg: 'Order not found.' };
      order.status = status;
      // A paid card order that is called off is refunded by the payment service.
      if ((status === 'cancelled' || status === 'rejected') && order.payment_type === 'card' && order.payment_intent_status === 'succeeded') {
        order.refund = 1;
      }
      return success({ uid: order.uid, status: order.status, refund: order.refund }, { msg: 'Order status updated successfully.' });
    }),
    'POST order/get': signedIn((req, state: State, account) => {
      const { orderUid } = (req.body ?? {}) as { orderUid?: unknown };
      const order = (state.orders[account.restaurantId] ?? []).find((o) => o.uid === orderUid);
      if (!order) return { status: 'Error', msg: 'Order not found.' };
      return success({ ...order, receiptText: receiptText(order, account.userName), formattedProducts: formattedProducts(order) });
    }),
  },
});
