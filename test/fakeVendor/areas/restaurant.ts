import { defineArea, success } from '../area';
import { signedIn } from '../fixtures/accounts';
import { seedRestaurants } from '../fixtures/restaurants';

const seed = () => ({ restaurants: seedRestaurants() });
type State = ReturnType<typeof seed>;

export const restaurantArea = defineArea({
  name: 'restaurant',
  seed,
  routes: {
    'GET restaurant': signedIn((_req, state: State, account) => {
      return success(state.restaurants[account.restaurantId]);
    }),
    'PUT restaurant': signedIn((req, state: State, account) => {
      const changes = (req.body as { data?: unknown } | undefined)?.data;
      if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
        return { status: 'Error', msg: 'Nothing to update.' };
      }
      const updated = { ...state.restaurants[account.restaurantId], ...changes };
      state.restaurants[account.restaurantId] = updated;
      return success(updated, { msg: 'Restaurant updated successfully.' });
    }),
  },
});
