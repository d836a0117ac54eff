import { HttpError } from '../api/httpError';
import type { HttpRequest } from '../api/httpRequest';
import { setRequestGate } from '../api/requestGate';
import type { ResponseRecord } from '../api/responseRecord';

/** The school server the preview pretends to be signed in to; nothing is ever sent there. */
export const PREVIEW_SCHOOL_URL = 'https://school.preview.invalid/';

/** A request the app would have made from the preview: what it would send, and where. */
export type PreviewRequest = {
  readonly seq: number;
  readonly method: HttpRequest['method'];
  /** the path on the school server (or the whole address, for another server) */
  readonly path: string;
  /** what would be posted, as JSON text or the form text; undefined for none */
  readonly body: string | undefined;
};

type Listener = (requests: readonly PreviewRequest[]) => void;

let requests: readonly PreviewRequest[] = [];
let seq = 0;
const listeners = new Set<Listener>();

function pathOf(url: string): string {
  return url.startsWith(PREVIEW_SCHOOL_URL) ? `/${url.slice(PREVIEW_SCHOOL_URL.length)}` : url;
}

function bodyOf(request: HttpRequest): string | undefined {
  if (request.bodyText !== undefined) return request.bodyText;
  return request.body === undefined ? undefined : JSON.stringify(request.body, null, 2);
}

/**
 * Takes a request in place of the network: it is noted for the preview to show, and
 * answered as a server that cannot be reached, so the app goes the way it goes offline.
 */
function hold(request: HttpRequest): Promise<ResponseRecord> {
  seq += 1;
  const noted: PreviewRequest = {
    seq,
    method: request.method,
    path: pathOf(request.url),
    body: bodyOf(request),
  };
  requests = [noted, ...requests];
  for (const listener of listeners) listener(requests);
  return Promise.reject(new HttpError('not sent from the preview', request.method, noted.path));
}

/** Routes every request of the app to the preview's list instead of the network. */
export function holdAllRequests(): void {
  setRequestGate(hold);
}

/** Hears the list of held requests, newest first, at once and on every change. */
export function watchPreviewRequests(listener: Listener): () => void {
  listeners.add(listener);
  listener(requests);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets the requests held so far (a new page is being previewed). */
export function clearPreviewRequests(): void {
  requests = [];
  for (const listener of listeners) listener(requests);
}
