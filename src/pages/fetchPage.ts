import { getWithAuth } from '../api/authenticatedCalls';
import type { ResponseRecord } from '../api/responseRecord';

/** One request, settled: the answer it got, or the failure it ended in. */
type Fetched =
  { ok: true; url: string; response: ResponseRecord } | { ok: false; url: string; error: unknown };

/**
 * What a page load fetched. `asIs`: the answer is a page to be shown as it comes, without
 * reshaping and without a route of its own (the page at the address another answer
 * pointed to, or one asked for straight into the stack).
 */
export interface PageFetch {
  answer: Fetched;
  asIs: boolean;
}

async function fetchAnswer(url: string, signal: AbortSignal | undefined): Promise<Fetched> {
  try {
    return { ok: true, url, response: await getWithAuth(url, { signal }) };
  } catch (error) {
    return { ok: false, url, error };
  }
}

/**
 * Where an answer sends the load instead of being a page itself: a text answer to the
 * address it came from, a 300 to its location (less the two characters that lead it).
 */
function pointedTo(response: ResponseRecord): string | undefined {
  if (typeof response.data === 'string' && response.responseURL) return response.responseURL;
  const location = response.headers.location;
  if (response.status === 300 && location) return location.slice(2);
  return undefined;
}

/**
 * Fetches a page: its own address, then, when the answer points elsewhere, that address,
 * whose answer the load waits for and takes as it is. Never fails: a failed request (a
 * cancelled one too, once `signal` is aborted) is part of what it gives back.
 */
export async function fetchPage(url: string, signal?: AbortSignal): Promise<PageFetch> {
  const first = await fetchAnswer(url, signal);
  const next = first.ok ? pointedTo(first.response) : undefined;
  if (next === undefined) return { answer: first, asIs: false };
  return { answer: await fetchAnswer(next, signal), asIs: true };
}

/** Fetches a page that goes straight into the stack as it comes. Never fails. */
export async function fetchPageAsIs(url: string): Promise<PageFetch> {
  return { answer: await fetchAnswer(url, undefined), asIs: true };
}
