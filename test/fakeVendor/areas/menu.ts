import { defineArea, success } from '../area';
import { signedIn } from '../fixtures/accounts';
import { seedProducts } from '../fixtures/products';
import { listPage } from './listPage';

interface ProductListBody {
  page?: unknown;
  limit?: unknown;
  searchProduct?: unknown;
}

interface AvailableBody {
  productUid?: unknown;
  available?: unknown;
}

const seed = () => ({ products: seedProducts() });
type State = ReturnType<typeof seed>;

export const menuArea = defineArea({
  name: 'menu',
  seed,
  routes: {
    'POST product/list': signedIn((req, state: State, account) => {
      const body = (req.body ?? {}) as ProductListBody;
      const search = typeof body.searchProduct === 'string' ? body.searchProduct.trim().toLowerCase() : '';
      const rows = (state.products[account.restaurantId] ?? []).filter((p) => p.name.toLowerCase().includes(search));
      return listPage(rows, body.page, body.limit);
    }),
    'POST product/update_product_available': signedIn((req, state: State, account) => {
      const body = (req.body ?? {}) as AvailableBody;
      if (body.available !== 0 && body.available !== 1) return { status: 'Error', msg: 'The available field must be 0 or 1.' };
      const product = (state.products[account.restaurantId] ?? []).find((p) => String(p.uid) === String(body.productUid));
      if (!product) return { status: 'Error', msg: 'Product not found.' };
      product.available = body.available;
      return success({ uid: product.uid, available: product.available }, { msg: 'Product availability updated.' });
    }),
  },
});
