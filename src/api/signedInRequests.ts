/**
 * The requests of the sign-in under way, so that a logout can end them all at once: their
 * answers would be for a parent who has gone (a popup, a signed-out notice on the login
 * screen), so they are cancelled instead. Each request has its own controller here rather
 * than one shared signal, which would gather a listener per request running at once.
 */
const running = new Set<AbortController>();

/**
 * A signal for one request of the sign-in, aborted by `cancelSignedInRequests`; `done`
 * forgets it once the request has settled.
 */
export function signedInRequest(): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  running.add(controller);
  return { signal: controller.signal, done: () => running.delete(controller) };
}

/** Cancels every authenticated request still running. The logout calls this first. */
export function cancelSignedInRequests(): void {
  const ending = [...running];
  running.clear();
  for (const controller of ending) controller.abort();
}
