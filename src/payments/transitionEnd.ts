/** How long a transition may take before the caller goes on without its end notice. */
export const TRANSITION_WAIT_MS = 600;

/** A navigation object that hears about the transitions of its screen. */
type Listening = { addListener: (event: 'transitionEnd', listener: () => void) => () => void };

function isListening(value: unknown): value is Listening {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Listening>).addListener === 'function'
  );
}

/**
 * Settles when a transition of one of `screens` has ended, or after `TRANSITION_WAIT_MS`
 * when none sends a notice (no transition runs, or none of them listens). Listen before
 * starting the navigation.
 */
export function transitionEnd(screens: readonly unknown[]): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribes: (() => void)[] = [];
    const finish = () => {
      clearTimeout(timer);
      for (const unsubscribe of unsubscribes) unsubscribe();
      resolve();
    };
    const timer = setTimeout(finish, TRANSITION_WAIT_MS);
    for (const screen of screens) {
      if (isListening(screen)) unsubscribes.push(screen.addListener('transitionEnd', finish));
    }
  });
}
