import { createLogger } from 'redux-logger';
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { updateLoginData } from '@/features/auth/authSlice';
import { redactSecrets, redactSecretsOutsideLists } from './redactSecrets';

// The logger prints every action with the state before and after it, and the token must never be
// among what it prints. The token lives in few places: the `auth` slice, the `updateLoginData`
// payload and the request cache that holds the sign-in body and reply. Only those are copied with
// the secrets hidden; every other slice goes to the console as it is, so an action costs the same
// however long the lists are.

export interface StoreLogRedaction {
  /** Request caches whose entries carry the sign-in body or reply. */
  signInCaches: readonly string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function redactStoreState<S>(state: S, { signInCaches }: StoreLogRedaction): S {
  if (!isRecord(state)) return state;
  const shown: Record<string, unknown> = { ...state };
  for (const key of ['auth', ...signInCaches]) {
    if (key in shown) shown[key] = redactSecrets(shown[key]);
  }
  return shown as S;
}

export function redactStoreAction<A>(action: A, redaction: StoreLogRedaction): A {
  if (!isRecord(action)) return action;
  if (updateLoginData.match(action as unknown as UnknownAction)) return { ...action, payload: redactSecrets(action.payload) };
  // The restored state comes whole in the payload.
  if (action.type === REHYDRATE) return { ...action, payload: redactStoreState(action.payload, redaction) };
  return redactSecretsOutsideLists(action);
}

type LoggerConsole = Pick<Console, 'log' | 'group' | 'groupCollapsed' | 'groupEnd' | 'info' | 'warn' | 'error'>;

export function createStoreLogger(redaction: StoreLogRedaction, logger: LoggerConsole = console) {
  return createLogger({
    collapsed: true,
    logger,
    stateTransformer: (state: unknown) => redactStoreState(state, redaction),
    actionTransformer: (action: unknown) => redactStoreAction(action, redaction),
    errorTransformer: redactSecrets,
  });
}
