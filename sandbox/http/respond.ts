/** Writes a reply to the wire. */
import type { ServerResponse } from 'node:http';

import type { Reply } from './call';

export function send(
  response: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string>,
): void {
  // A handler that fails after its reply began makes createListener send a 500 as well; writeHead
  // would throw on that second call, so it is dropped here.
  if (response.headersSent || response.destroyed) return;
  const headers: Record<string, string> = { ...extraHeaders, 'Cache-Control': 'no-store' };
  let payload: string | Uint8Array | undefined;
  // The first field that is set wins, and an empty string counts as set.
  if (reply.bytes !== undefined) {
    headers['Content-Type'] = reply.bytesType ?? 'application/octet-stream';
    payload = reply.bytes;
  } else if (reply.html !== undefined) {
    headers['Content-Type'] = 'text/html; charset=utf-8';
    payload = reply.html;
  } else if (reply.text !== undefined) {
    headers['Content-Type'] = 'text/plain; charset=utf-8';
    payload = reply.text;
  } else if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.json);
  }
  const noBody = reply.status === 204 || reply.status === 304 || reply.status < 200;
  if (payload !== undefined && !noBody) {
    // Counts bytes, not characters: "é" is one character but two bytes in UTF-8.
    headers['Content-Length'] = String(Buffer.byteLength(payload));
  }
  // The reply's own headers come last, so they can replace even Cache-Control.
  response.writeHead(reply.status, { ...headers, ...reply.headers });
  response.end(noBody ? undefined : payload);
}
