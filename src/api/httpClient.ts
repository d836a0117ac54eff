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

function toResponseRecord(response: AxiosResponse, requested: string): ResponseRecord {
  return {
    status: response.status,
    headers: lowerCaseHeaders(response.headers),
    data: response.data,
    responseURL: finalUrl(response, requested),
  };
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
      data: request.body === undefined ? undefined : JSON.stringify(request.body),
      timeout: request.timeout ?? 0,
      withCredentials: request.withCredentials ?? false,
    });
    return toResponseRecord(response, request.url);
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    throw new HttpError(
      error.message,
      request.method,
      pathOf(request.url),
      error.response ? toResponseRecord(error.response, request.url) : undefined,
      error.code,
    );
  }
}
