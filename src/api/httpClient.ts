import { create, isAxiosError, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';

import { HttpError } from './httpError';
import type { ResponseRecord } from './responseRecord';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** milliseconds; 0 means none */
  timeout?: number;
  /** send with credentials (cookies and the like) */
  withCredentials?: boolean;
  /** a body sent as it stands (a form-encoded text), instead of `body` as JSON */
  bodyText?: string;
  /** 'bytes' gives the answer's body as a Uint8Array instead of parsed JSON or text */
  answerAs?: 'data' | 'bytes';
}

const client = create({
  // Where the client can choose (Node), redirects are not followed: a 3xx answer reaches
  // the caller as the failure of a refused status, like any other status outside 2xx.
  maxRedirects: 0,
});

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
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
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

/**
 * Sends one request. Completes with the answer for a status of 200–299; fails with an
 * `HttpError` otherwise, which carries the answer when there was one.
 */
export async function send(request: HttpRequest): Promise<ResponseRecord> {
  try {
    const response = await client.request({
      method: request.method,
      url: request.url,
      headers: request.headers as RawAxiosRequestHeaders,
      data: requestBody(request),
      timeout: request.timeout ?? 0,
      withCredentials: request.withCredentials ?? false,
      responseType: request.answerAs === 'bytes' ? 'arraybuffer' : undefined,
    });
    return toResponseRecord(response, request.url, request.answerAs);
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    throw new HttpError(
      error.message,
      request.method,
      pathOf(request.url),
      error.response ? toResponseRecord(error.response, request.url, request.answerAs) : undefined,
      error.code,
    );
  }
}
