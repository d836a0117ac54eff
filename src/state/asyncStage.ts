import type { Middleware } from 'redux';
import { createPromise } from 'redux-promise-middleware';

import { ASYNC_TYPE_DELIMITER, ASYNC_TYPE_SUFFIXES } from './actionTypes';

/** A running operation: anything with a `then`, as promise libraries recognise it. */
function isDeferred(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const promiseStage = createPromise({
  promiseTypeDelimiter: ASYNC_TYPE_DELIMITER,
  promiseTypeSuffixes: [...ASYNC_TYPE_SUFFIXES],
});

/**
 * The store's asynchronous stage. An action whose payload is a running operation becomes
 * X_PENDING at once, then X_FULFILLED with the value (no payload when the value is none)
 * or X_REJECTED with the reason and `error` set; its dispatch gives back a promise of
 * { value, action } that fails with the same reason. Every other action goes straight on
 * to the reducers: the promise library would also run a payload that is a function or a
 * record with a `promise` member, and a plain payload must never be mistaken for one.
 */
export const asyncStage: Middleware = (api) => {
  const withPromises = promiseStage(api);
  return (next) => {
    const handlePromise = withPromises(next);
    return (action) => {
      const payload = (action as { payload?: unknown }).payload;
      return isDeferred(payload) ? handlePromise(action) : next(action);
    };
  };
};
