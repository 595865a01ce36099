import { createLogger } from 'redux-logger';
import { redactSecrets } from './redactSecrets';

// Prints every action with the state before and after it, secrets hidden (also inside the
// rehydrate payload and the request caches, which hold sign-in bodies and replies).
export function createStoreLogger(logger: Pick<Console, 'log' | 'group' | 'groupCollapsed' | 'groupEnd' | 'info' | 'warn' | 'error'> = console) {
  return createLogger({
    collapsed: true,
    logger,
    stateTransformer: redactSecrets,
    actionTransformer: redactSecrets,
    errorTransformer: redactSecrets,
  });
}
