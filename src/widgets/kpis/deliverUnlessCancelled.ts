/**
 * Hands the outcome of a request to `onValue` or `onFailure`, unless the returned cancel
 * has been called first. A panel cancels when it goes away, so an answer that arrives later
 * is dropped without a trace. A failure inside `onValue` goes to `onFailure`, so nothing is
 * ever left unhandled.
 */
export function deliverUnlessCancelled<T>(
  request: Promise<T>,
  onValue: (value: T) => void,
  onFailure: (error: unknown) => void,
): () => void {
  let cancelled = false;
  request
    .then((value) => {
      if (!cancelled) onValue(value);
    })
    .catch((error: unknown) => {
      if (!cancelled) onFailure(error);
    });
  return () => {
    cancelled = true;
  };
}
