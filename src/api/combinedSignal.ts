export interface CombinedSignal {
  /** Aborted as soon as any of the signals it was made of is. */
  readonly signal: AbortSignal;
  /** Stops listening to those signals: call it once the work the signal guards is over. */
  readonly release: () => void;
}

/**
 * A signal that is aborted as soon as any of `signals` is (at once when one already is).
 * Written out rather than `AbortSignal.any`, which not every platform the app runs on has;
 * `release` takes its listeners off signals that outlive it (the sign-in's).
 */
export function combinedSignal(...signals: (AbortSignal | undefined)[]): CombinedSignal {
  const given = signals.filter((signal): signal is AbortSignal => signal !== undefined);
  const combined = new AbortController();
  const release = () => {
    for (const signal of given) signal.removeEventListener('abort', abort);
  };
  function abort() {
    release();
    combined.abort();
  }
  if (given.some((signal) => signal.aborted)) abort();
  else for (const signal of given) signal.addEventListener('abort', abort);
  return { signal: combined.signal, release };
}
