// The sign-in keys of local storage follow the store's sign-in, outside the reducers: they go as
// the user signs out, before the state is reset, and as soon as the restore of a saved state has
// left nobody signed in in `auth`, so the frame never counts a user as signed in whose `auth` is gone.
import type { Middleware } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { logout } from '@/features/auth/authSlice';
import { clearStoredSession } from '@/features/auth/session';

interface SignInState {
  auth: { userToken: string };
}

/** A restore of the saved state under `key` that brought a save to merge in (a first start brings an empty one). */
function isRestoreOf(action: unknown, key: string): boolean {
  if (typeof action !== 'object' || action === null) return false;
  const { type, key: restoredKey, payload } = action as { type?: unknown; key?: unknown; payload?: unknown };
  return type === REHYDRATE && restoredKey === key && payload !== undefined;
}

export function storedSessionKeeper(persistKey: string): Middleware<object, SignInState> {
  return (api) => (next) => (action) => {
    if (logout.match(action)) clearStoredSession();
    const result = next(action);
    if (isRestoreOf(action, persistKey) && api.getState().auth.userToken === '') clearStoredSession();
    return result;
  };
}
