import type { AxiosError, AxiosInstance, AxiosResponse, RawAxiosRequestHeaders } from 'axios';

import { HTTP_ADAPTER } from './httpAdapter';
import {
  HttpError,
  REDIRECT_ELSEWHERE,
  REDIRECT_NOT_FOLLOWED,
  TOO_MANY_REDIRECTS,
  ANSWER_TOO_LARGE,
} from './httpError';
import type { HttpRequest } from './httpRequest';
import { gatedAnswer } from './requestGate';
import { RequestCancelled, throwIfCancelled } from './requestCancelled';
import {
  FOLLOWED_STATUSES,
  followedRequest,
  MAX_REDIRECTS,
  resolveLocation,
  staysOnServer,
} from './redirects';
import type { ResponseRecord } from './responseRecord';

export type { HttpRequest } from './httpRequest';

type Client = { client: AxiosInstance; isAxiosError: (error: unknown) => error is AxiosError };

/** The code of a request that failed because the HTTP client's own code could not load. */
export const CLIENT_NOT_LOADED = 'ERR_CLIENT_NOT_LOADED';

// The HTTP client's code is not part of the start: the login screen draws without it, and
// it loads with the first request (in a browser, a script of its own). A failed load is
// forgotten, so that the next request tries again.
let loading: Promise<Client> | undefined;

function loadClient(): Promise<Client> {
  loading ??= import('axios').then(
    ({ create, isAxiosError }) => ({
      client: create({
        // The client follows no redirect: a 3xx answer reaches `send` as the failure of a
        // refused status, and `send` follows it only to the server the request went to
        // (redirects.ts).
        maxRedirects: 0,
        adapter: HTTP_ADAPTER,
      }),
      isAxiosError,
    }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the HTTP client's code, so that the first request does not wait for it. */
export function preloadHttpClient(): void {
  // A failure is the first request's to report.
  loadClient().catch(() => undefined);
}

function lowerCaseHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) {
      result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return result;
}

type RequestHandle = { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;

function finalUrl(response: AxiosResponse, requested: string): string {
  const request = response.request as RequestHandle;
  const url = request?.responseURL ?? request?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : requested;
}

/** Bytes as one Uint8Array, whichever form the platform's client gave them in. */
function asBytes(data: unknown): Uint8Array {
  // Checked by tag rather than instanceof: Node's buffers may come from another realm.
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    return new Uint8Array(data as ArrayBuffer);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

function toResponseRecord(
  response: AxiosResponse,
  requested: string,
  answerAs: HttpRequest['answerAs'],
): ResponseRecord {
  return {
    status: response.status,
    headers: lowerCaseHeaders(response.headers),
    data: answerAs === 'bytes' ? asBytes(response.data) : response.data,
    responseURL: finalUrl(response, requested),
  };
}

function requestBody(request: HttpRequest): string | undefined {
  if (request.bodyText !== undefined) return request.bodyText;
  return request.body === undefined ? undefined : JSON.stringify(request.body);
}

/** The path of a URL without its query, for error texts and logs. */
function pathOf(url: string): string {
  const withoutQuery = url.split('?')[0];
  const match = /^[a-z]+:\/\/[^/]+(\/.*)?$/i.exec(withoutQuery);
  return match ? (match[1] ?? '/') : withoutQuery;
}

/** A body text longer than `limit` is refused before it is parsed. */
function capped(client: AxiosInstance, limit: number | undefined) {
  if (limit === undefined) return undefined;
  const parse = client.defaults.transformResponse;
  const steps = parse === undefined ? [] : Array.isArray(parse) ? parse : [parse];
  return [
    (data: unknown) => {
      // Where the adapter cannot count the bytes as they come (XMLHttpRequest), the text is
      // measured before anything reads it: a character is at least one byte.
      if (typeof data === 'string' && data.length > limit) {
        throw Object.assign(new Error('answer too large'), { answerTooLarge: true });
      }
      return data;
    },
    ...steps,
  ];
}

function isTooLarge(error: unknown, { isAxiosError }: Client): boolean {
  if ((error as { answerTooLarge?: unknown } | null)?.answerTooLarge === true) return true;
  return isAxiosError(error) && /maxContentLength/.test(error.message);
}

/** The client's code, or a failure of the request as one without an answer. */
async function loadedClient(request: HttpRequest): Promise<Client> {
  try {
    return await loadClient();
  } catch {
    throw new HttpError(
      'client did not load',
      request.method,
      pathOf(request.url),
      undefined,
      CLIENT_NOT_LOADED,
    );
  }
}

/** One request as it stands, no redirect followed. */
async function sendOnce(request: HttpRequest, timeout: number): Promise<ResponseRecord> {
  const failed = (message: string, code: string, response?: ResponseRecord) =>
    new HttpError(message, request.method, pathOf(request.url), response, code);
  throwIfCancelled(request.signal, request.method, pathOf(request.url));
  const loaded = await loadedClient(request);
  throwIfCancelled(request.signal, request.method, pathOf(request.url));
  const { client } = loaded;
  try {
    const response = await client.request({
      method: request.method,
      url: request.url,
      headers: request.headers as RawAxiosRequestHeaders,
      data: requestBody(request),
      timeout,
      withCredentials: request.withCredentials ?? false,
      responseType: request.answerAs === 'bytes' ? 'arraybuffer' : undefined,
      signal: request.signal,
      ...(request.maxAnswerBytes !== undefined && {
        maxContentLength: request.maxAnswerBytes,
        transformResponse: capped(client, request.maxAnswerBytes),
      }),
    });
    // The browser's answer to a redirect it was told not to follow: no status, no headers,
    // no address. Where it pointed cannot be known, so it is not followed.
    if (response.status === 0) throw failed('redirect not followed', REDIRECT_NOT_FOLLOWED);
    return toResponseRecord(response, request.url, request.answerAs);
  } catch (error) {
    // Whatever form the platform's client gives an abort in (axios's CanceledError, a
    // DOMException from fetch), a request whose signal was aborted was cancelled.
    if (request.signal?.aborted) throw new RequestCancelled(request.method, pathOf(request.url));
    if (error instanceof HttpError) throw error;
    if (isTooLarge(error, loaded)) throw failed('answer too large', ANSWER_TOO_LARGE);
    if (!loaded.isAxiosError(error)) throw error;
    throw failed(
      error.message,
      error.code ?? '',
      error.response ? toResponseRecord(error.response, request.url, request.answerAs) : undefined,
    );
  }
}

/** Where a refused answer redirects to, when it is a redirect the app may follow. */
function redirectTarget(error: unknown, from: string): string | undefined {
  if (!(error instanceof HttpError) || !error.response) return undefined;
  if (!FOLLOWED_STATUSES.includes(error.response.status)) return undefined;
  const location = error.response.headers.location;
  return location ? resolveLocation(location, from) : undefined;
}

/**
 * Sends one request. Completes with the answer for a status of 200–299; fails with an
 * `HttpError` otherwise, which carries the answer when there was one. A redirect to the
 * server the request went to is followed, with the same headers, within the same time
 * limit; a redirect to any other host fails the request without anything going there.
 * Once `request.signal` is aborted (before it is sent, while it runs, between redirects)
 * it fails with `RequestCancelled` instead, whatever else became of it.
 */
export async function send(request: HttpRequest): Promise<ResponseRecord> {
  const gated = gatedAnswer(request);
  if (gated) return gated;
  const limit = request.timeout ?? 0;
  const deadline = limit > 0 ? Date.now() + limit : undefined;
  let current = request;
  for (let hops = 0; ; hops += 1) {
    // Every hop gets what is left of the time limit (at least a millisecond: 0 means none).
    const timeout = deadline === undefined ? 0 : Math.max(1, deadline - Date.now());
    try {
      return await sendOnce(current, timeout);
    } catch (error) {
      const to = redirectTarget(error, current.url);
      if (to === undefined) throw error;
      const path = pathOf(current.url);
      if (!staysOnServer(to, current.url)) {
        throw new HttpError(
          'redirect to another host',
          current.method,
          path,
          undefined,
          REDIRECT_ELSEWHERE,
        );
      }
      if (hops >= MAX_REDIRECTS) {
        throw new HttpError(
          'too many redirects',
          current.method,
          path,
          undefined,
          TOO_MANY_REDIRECTS,
        );
      }
      current = followedRequest(current, (error as HttpError).status ?? 302, to);
    }
  }
}
