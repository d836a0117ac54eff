/** How long a transition may take before the caller goes on without its end notice. */
const TRANSITION_WAIT_MS = 600;

/** A stack screen's navigation object, which hears about the transitions of its screen. */
export interface TransitionScreen {
  addListener(event: 'transitionEnd', listener: () => void): () => void;
}

/**
 * Settles when a transition of one of `screens` has ended, or after `TRANSITION_WAIT_MS`
 * when none sends a notice (no transition runs, or no screen is given). Listen before
 * starting the navigation.
 */
export function transitionEnd(screens: readonly (TransitionScreen | undefined)[]): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribes: (() => void)[] = [];
    const finish = () => {
      clearTimeout(timer);
      for (const unsubscribe of unsubscribes) unsubscribe();
      resolve();
    };
    const timer = setTimeout(finish, TRANSITION_WAIT_MS);
    for (const screen of screens) {
      if (screen) unsubscribes.push(screen.addListener('transitionEnd', finish));
    }
  });
}
