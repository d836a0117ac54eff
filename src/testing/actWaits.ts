import { act } from '@testing-library/react-native';

import { dashboardStackState, navigationRef } from '../navigation/navigationRef';
import { store } from '../state/store';

/**
 * Runs an operation that moves the navigation or changes the store, with every update it
 * causes applied inside act; gives its value, or fails with its failure.
 */
export async function runInAct<T>(operation: () => Promise<T>): Promise<T> {
  let outcome: { value: T } | { error: unknown } | undefined;
  await act(async () => {
    outcome = await operation().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  });
  if (!outcome) throw new Error('the operation did not settle');
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

/** Settles once the store's state satisfies `done` (at once when it does already). */
export function storeReaches(done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done()) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
}

const AFTERMATH_MS = 30;

/**
 * Waits inside act until `done` holds, for work the app started on its own (a screen that
 * renews sessions when it opens). React applies the updates when the wait ends, so `done`
 * reads what is not drawn: the store, the requests a server saw, a logger's calls.
 */
export function untilInAct(done: () => boolean, timeoutMs = 10_000): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve, reject) => {
        const started = Date.now();
        const check = () => {
          // a little longer once it holds, for what the same answer goes on to do
          if (done()) return void setTimeout(resolve, AFTERMATH_MS);
          if (Date.now() - started > timeoutMs) return reject(new Error('condition not reached'));
          setTimeout(check, 10);
        };
        check();
      }),
  );
}

/** The parameters of the Dashboard stack's routes, bottom first. */
export const dashboardRoutes = () =>
  (dashboardStackState(navigationRef.getRootState())?.routes ?? []).map((route) => route.params);
