import { defineArea, reply, success } from '../area';
import { accountOf, UNAUTHENTICATED } from '../fixtures/accounts';
import { seedRestaurants } from '../fixtures/restaurants';

export const restaurantArea = defineArea({
  name: 'restaurant',
  seed: () => ({ restaurants: seedRestaurants() }),
  routes: {
    'GET restaurant': (req, state) => {
      const account = accountOf(req);
      if (!account) return reply(401, UNAUTHENTICATED);
      return success(state.restaurants[account.restaurantId]);
    },
    'PUT restaurant': (req, state) => {
      const account = accountOf(req);
      if (!account) return reply(401, UNAUTHENTICATED);
      const changes = (req.body as { data?: unknown } | undefined)?.data;
      if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
        return { status: 'Error', msg: 'Nothing to update.' };
      }
      const updated = { ...state.restaurants[account.restaurantId], ...changes };
      state.restaurants[account.restaurantId] = updated;
      return success(updated, { msg: 'Restaurant updated successfully.' });
    },
  },
});
