/** What a route handler is given and what it gives back. */
import type { ServerKey } from '../types';

export interface IncomingCall {
  server: ServerKey;
  method: string;
  /** Normalised path without query: one leading '/', no repeated or trailing '/'. */
  path: string;
  query: URLSearchParams;
  /** Lower-case names; repeated headers joined with ', '. */
  headers: Record<string, string>;
  /** Parsed body; undefined when the request had none. */
  body: unknown;
}

export interface Reply {
  status: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as text/plain. */
  text?: string;
  /** Sent as text/html. */
  html?: string;
  /** Sent as it is, with the content type `bytesType`. */
  bytes?: Uint8Array;
  bytesType?: string;
  headers?: Record<string, string>;
}

export type Handler = (call: IncomingCall) => Reply | Promise<Reply>;

export const json = (status: number, body: unknown): Reply => ({ status, json: body });

export const notFound = (): Reply => json(404, { error: 'not found' });

/** "auth/logout", "//auth//logout/" and "/auth/logout" all name the same route. */
export function normalisePath(path: string): string {
  const trimmed = path.replace(/\/{2,}/g, '/').replace(/\/+$/, '');
  if (trimmed === '') return '/';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** A text field of a body record, or undefined when absent or not a text. */
export function textField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** A body field of any type. */
export function anyField(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[name];
}
