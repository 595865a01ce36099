import { defineArea } from '../area';
import { ACCOUNTS } from '../fixtures/accounts';
import { loginRestaurantDetail, seedRestaurants } from '../fixtures/restaurants';

interface LoginBody {
  username?: unknown;
  password?: unknown;
}

export const authArea = defineArea({
  name: 'auth',
  seed: () => ({ restaurants: seedRestaurants() }),
  routes: {
    'POST login': (req, state) => {
      const body = (req.body ?? {}) as LoginBody;
      const account = ACCOUNTS.find((a) => a.username === body.username && a.password === body.password);
      if (!account) return { status: 'Error', msg: 'Invalid username or password.' };
      return {
        status: 'Success',
        msg: 'Login successfully.',
        userToken: account.userToken,
        userName: account.userName,
        restaurantId: account.restaurantId,
        restaurantDetail: loginRestaurantDetail(state.restaurants[account.restaurantId]),
      };
    },
  },
});
