/**
 * How many page loads are running, for the bar that tells the parent a tapped page is on
 * its way. A plain counter outside the store: it changes twice per load, and only the bar
 * listens to it.
 */
type Listener = () => void;

let running = 0;
const listeners = new Set<Listener>();

function changed(by: number): void {
  running += by;
  listeners.forEach((listener) => listener());
}

/** Counts `load` as running until it settles; gives it back unchanged. */
export function trackPageLoad<T>(load: Promise<T>): Promise<T> {
  changed(1);
  return load.finally(() => changed(-1));
}

export function isPageLoadRunning(): boolean {
  return running > 0;
}

export function subscribeToPageLoads(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
