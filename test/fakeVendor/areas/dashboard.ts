import { defineArea, success } from '../area';
import { signedIn } from '../fixtures/accounts';
import { seedOrders } from '../fixtures/orders';
import { seedProducts } from '../fixtures/products';

const COUNTED = ['pending', 'approved', 'ready', 'completed'];

const seed = () => ({ orders: seedOrders(), products: seedProducts() });
type State = ReturnType<typeof seed>;

export const dashboardArea = defineArea({
  name: 'dashboard',
  seed,
  routes: {
    'POST dashboard': signedIn((_req, state: State, account) => {
      const orders = state.orders[account.restaurantId] ?? [];
      const products = state.products[account.restaurantId] ?? [];
      const count = (status: string) => orders.filter((o) => o.status === status).length;
      const sales = orders.filter((o) => COUNTED.includes(o.status)).reduce((sum, o) => sum + Number(o.total), 0);
      return success({
        total_orders: orders.length,
        pending_orders: count('pending'),
        completed_orders: count('completed'),
        cancelled_orders: count('cancelled') + count('rejected'),
        total_sales: sales.toFixed(2),
        total_products: products.length,
        available_products: products.filter((p) => p.available === 1).length,
      });
    }),
  },
});
