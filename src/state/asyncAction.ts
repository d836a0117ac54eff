import type { AsyncAction, AsyncBaseType, AsyncValues } from './appAction';

/**
 * An asynchronous action: `type` and the running operation as payload. Dispatched, it
 * becomes the type's pending, then fulfilled or rejected action, and the dispatch gives
 * back a promise of { value, action }. The operation's value must fit the type's entry in
 * `AsyncValues`; it may be narrower.
 */
export function asyncAction<T extends AsyncBaseType, V extends AsyncValues[T]>(
  type: T,
  operation: Promise<V>,
): AsyncAction<T, V> {
  return { type, payload: operation };
}
