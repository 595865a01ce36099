import { defineArea, reply, success } from '../area';
import { accountOf, UNAUTHENTICATED } from '../fixtures/accounts';
import { seedOrders } from '../fixtures/orders';
import { seedProducts } from '../fixtures/products';

const COUNTED = ['pending', 'approved', 'ready', 'completed'];

export const dashboardArea = defineArea({
  name: 'dashboard',
  seed: () => ({ orders: seedOrders(), products: seedProducts() }),
  routes: {
    'POST dashboard': (req, state) => {
      const account = accountOf(req);
      if (!account) return reply(401, UNAUTHENTICATED);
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
    },
  },
});
