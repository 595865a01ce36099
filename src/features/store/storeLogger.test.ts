// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { REHYDRATE } from 'redux-persist';
import { MemoryStorage } from '@test/memoryStorage';
import { updateLoginData } from '@/features/auth/authSlice';
import { updateOrderList } from '@/features/order/orderSlice';
import type { OrderRecord } from '@/features/order/orderRecord';
import { HIDDEN } from './redactSecrets';
import { createBrowserStorage, makeStore } from './store';
import { redactStoreAction, redactStoreState } from './storeLogger';

const redaction = { signInCaches: ['authApi'] };
const signedIn = { userName: 'Anna', userToken: 'tok-123-secret', restaurantId: 'rest-1' };
const orders = Array.from({ length: 3 }, (_, i) => ({ uid: `o${i}`, token: 'not-a-secret-list-field' }) as unknown as OrderRecord);

function filledState() {
  const { store } = makeStore({ storage: createBrowserStorage(new MemoryStorage()), logger: false });
  store.dispatch(updateLoginData(signedIn));
  store.dispatch(updateOrderList(orders));
  const state = store.getState();
  // The sign-in request's entry as the request cache keeps it: the body sent and the reply.
  const signInEntry = { endpointName: 'login', originalArgs: { username: 'anna', password: 'hunter2' }, data: { status: 'Success', userToken: signedIn.userToken } };
  return { ...state, authApi: { ...state.authApi, mutations: { signIn: signInEntry } } };
}

describe('what the store logger prints', () => {
  it('hides the token and the password in the auth slice and the sign-in cache, and hands every other slice on as it is', () => {
    const state = filledState();
    const shown = redactStoreState(state, redaction);
    expect(shown.auth).toEqual({ ...signedIn, userToken: HIDDEN });
    expect(shown.authApi.mutations.signIn).toMatchObject({ originalArgs: { username: 'anna', password: HIDDEN }, data: { userToken: HIDDEN } });
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      if (key !== 'auth' && key !== 'authApi') expect(shown[key], key).toBe(state[key]);
    }
    expect(state.auth.userToken).toBe(signedIn.userToken);
  });

  it('hides the token of the sign-in action and of a restored state, and hands lists in actions on as they are', () => {
    expect(redactStoreAction(updateLoginData(signedIn), redaction).payload).toEqual({ ...signedIn, userToken: HIDDEN });

    const state = filledState();
    const restored = redactStoreAction({ type: REHYDRATE, key: 'root', payload: state }, redaction);
    expect(restored.payload.auth.userToken).toBe(HIDDEN);
    expect(restored.payload.order).toBe(state.order);

    const listAction = updateOrderList(orders);
    expect(redactStoreAction(listAction, redaction).payload).toBe(orders);

    const reply = { type: 'authApi/executeMutation/fulfilled', payload: { status: 'Success', userToken: 't' }, meta: { arg: { originalArgs: { password: 'p' } } } };
    expect(redactStoreAction(reply, redaction)).toEqual({ ...reply, payload: { status: 'Success', userToken: HIDDEN }, meta: { arg: { originalArgs: { password: HIDDEN } } } });
  });
});
