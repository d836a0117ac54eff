import { API_TIMEOUT } from '../../api/constants';
import { logger } from '../../shell/logger';

/**
 * Pictures fetched with the parent's session and handed to picture views as object URLs
 * (the web build: an <img> cannot send the session header). One fetch serves every view of
 * the same picture with the same session; the object URL is revoked, and a fetch still
 * running is cancelled, when the last view lets go. A picture that could not be fetched is
 * fetched again once no view holds it any more, or with another session. A fetch has the
 * time limit of every request. A picture whose server redirects is not followed: the
 * session goes only to the school's own server.
 */
export type PictureFetch =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly objectUrl: string }
  | { readonly status: 'failed' };

interface Entry {
  holders: number;
  fetch: PictureFetch;
  readonly controller: AbortController;
}

const LOADING: PictureFetch = { status: 'loading' };
const FAILED: PictureFetch = { status: 'failed' };

// Keyed by session and address; the session never leaves this map.
const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();

function keyOf(address: string, sessionId: string): string {
  return `${sessionId}\n${address}`;
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` whenever a fetch completes or fails; gives back the unsubscribe. */
export function subscribeToPictures(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Where the fetch of a picture stands (loading while nobody has asked for it yet). */
export function pictureFetch(address: string, sessionId: string): PictureFetch {
  return entries.get(keyOf(address, sessionId))?.fetch ?? LOADING;
}

/** The address without its query, for the log. */
function pathOf(address: string): string {
  return address.split(/[?#]/)[0];
}

async function load(address: string, headers: Record<string, string>, entry: Entry) {
  let status: number | 'redirect' | undefined;
  // A server that never answers ends in the fallback at the time limit, like any request.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    entry.controller.abort();
  }, API_TIMEOUT);
  try {
    const response = await fetch(address, {
      headers,
      credentials: 'omit',
      // A browser would take the session header along to wherever a redirect points; told
      // not to follow, it hands back the redirect unopened, and the picture fails here.
      redirect: 'manual',
      signal: entry.controller.signal,
    });
    status = response.type === 'opaqueredirect' ? 'redirect' : response.status;
    if (!response.ok) throw new Error(`answered ${status}`);
    const blob = await response.blob();
    if (entry.controller.signal.aborted) throw new Error('aborted');
    entry.fetch = { status: 'ready', objectUrl: URL.createObjectURL(blob) };
  } catch (error) {
    if (entry.controller.signal.aborted && !timedOut) return;
    logger.warn(
      'Picture not loaded',
      pathOf(address),
      timedOut ? 'time limit' : (status ?? (error instanceof Error ? error.name : 'no answer')),
    );
    entry.fetch = FAILED;
  } finally {
    clearTimeout(timer);
  }
  changed();
}

/**
 * Holds the picture at `address` for one view, fetching it with `headers` (the session
 * carrier of `sessionId`) unless it is held already. Gives back the release.
 */
export function holdPicture(
  address: string,
  sessionId: string,
  headers: Record<string, string>,
): () => void {
  const key = keyOf(address, sessionId);
  let entry = entries.get(key);
  if (!entry) {
    const created: Entry = { holders: 0, fetch: LOADING, controller: new AbortController() };
    entries.set(key, created);
    void load(address, headers, created);
    entry = created;
  }
  const held = entry;
  held.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.holders -= 1;
    if (held.holders > 0) return;
    if (entries.get(key) === held) entries.delete(key);
    held.controller.abort();
    if (held.fetch.status === 'ready') URL.revokeObjectURL(held.fetch.objectUrl);
    held.fetch = LOADING;
  };
}
