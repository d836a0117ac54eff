import { act } from 'react';

/** Time for the short timers a finished transition leaves (the tab bar's is 32 ms). */
const TRANSITION_TAIL_MS = 50;

const actEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/**
 * Lets the navigators' transitions end, with their updates applied (inside act where the
 * test library runs one). Call it after drawing the navigators, before a test goes on to
 * wait for the network, so that a tab or card transition does not finish unobserved.
 */
export async function settleTransitions(): Promise<void> {
  // under fake timers the test runs the clock itself
  if ((globalThis.setTimeout as { clock?: unknown }).clock !== undefined) return;
  const tail = () => new Promise<void>((resolve) => setTimeout(resolve, TRANSITION_TAIL_MS));
  await (actEnvironment() ? act(tail) : tail());
}

/** Runs `work` inside act where the test library runs one, else as it stands. */
export function inActEnvironment<T>(work: () => T): T {
  if (!actEnvironment()) return work();
  let result: T | undefined;
  act(() => {
    result = work();
  });
  return result as T;
}
