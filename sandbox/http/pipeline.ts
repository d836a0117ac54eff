/**
 * The way of every request through one server: read the body, log the request, apply a
 * fault, answer a preflight, reject a bad body, then route.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { Fault, ServerKey } from '../types';
import { type Handler, type IncomingCall, json, normalisePath, notFound, type Reply } from './call';
import { isLoopbackAddress } from './loopback';
import { parseBody, readRaw } from './body';
import { corsHeaders, isPreflight, preflightHeaders } from './cors';
import type { FaultBook } from './faults';
import type { Lifecycle } from './lifecycle';
import type { RequestListener } from './listen';
import type { RequestLog } from './requestLog';
import { send } from './respond';

export interface PipelineDeps {
  server: ServerKey;
  routes: Handler;
  /** Calls that bypass the log and the faults (the sandbox's own control calls). */
  control?: { owns(path: string): boolean; handle: Handler };
  log: RequestLog;
  faults: FaultBook;
  /** The web app's origins, the only ones CORS lets in. */
  allowedOrigins: readonly string[];
  /** The base URL of each sandbox server, where a redirect fault sends the client. */
  baseUrlOf: (server: ServerKey) => string;
  lifecycle: Lifecycle;
}

export function createListener(deps: PipelineDeps): RequestListener {
  return (request, response) => {
    handle(deps, request, response).catch((error: unknown) => {
      // The path only: a query may carry a session (the payment page's address does).
      const path = (request.url ?? '/').split('?')[0];
      console.error(`[sandbox ${deps.server}] ${request.method} ${path} failed:`, error);
      send(response, json(500, { error: 'internal error' }), {});
    });
  };
}

async function handle(deps: PipelineDeps, request: IncomingMessage, response: ServerResponse) {
  const method = (request.method ?? 'GET').toUpperCase();
  const headers = flattenHeaders(request.headers);
  // Split by hand: URL parsing would read a path such as "//auth/logout" as a host name.
  const target = request.url ?? '/';
  const queryStart = target.indexOf('?');
  const path = normalisePath(queryStart < 0 ? target : target.slice(0, queryStart));
  const query = new URLSearchParams(queryStart < 0 ? '' : target.slice(queryStart + 1));
  const cors = corsHeaders(headers, deps.allowedOrigins);
  const preflight = isPreflight(method);
  const parsed = parseBody(await readRaw(request), headers['content-type']);
  const call: IncomingCall = {
    server: deps.server,
    method,
    path,
    query,
    headers,
    body: parsed.ok ? parsed.body : parsed.raw,
  };
  const preflightReply = (): void =>
    send(response, { status: 204 }, { ...cors, ...preflightHeaders() });
  const badBody = (): void => send(response, json(400, { error: 'bad request' }), cors);

  if (deps.control?.owns(path)) {
    // The control calls reset, read and fault the whole sandbox: never from another machine.
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      send(response, notFound(), cors);
      return;
    }
    if (preflight) preflightReply();
    else if (!parsed.ok) badBody();
    else send(response, await deps.control.handle(call), cors);
    return;
  }

  const entry = deps.log.add({
    server: deps.server,
    method,
    path: target,
    headers,
    body: call.body,
    preflight,
  });
  response.on('finish', () => {
    entry.status = response.statusCode;
  });
  // A connection that closes before the answer has gone, and not by the sandbox's own
  // doing (a fault, the sandbox closing), was closed by the client: it gave the request up.
  let endedHere = false;
  const dropConnection = () => {
    endedHere = true;
    request.socket.destroy();
  };
  response.on('close', () => {
    if (!response.writableFinished && !endedHere && !deps.lifecycle.closed) entry.abandoned = true;
  });

  const fault = deps.faults.take(deps.server, method, path, preflight);
  if (fault) {
    entry.fault = fault.kind;
    const redirectTo = (to: ServerKey, toPath: string | undefined) =>
      `${deps.baseUrlOf(to)}${toPath ?? target}`;
    const go = await applyFault(fault, response, deps.lifecycle, cors, redirectTo, dropConnection);
    if (!go) return;
  }
  if (preflight) return preflightReply();
  if (!parsed.ok) return badBody();
  const reply = await deps.routes(call);
  if (deps.lifecycle.closed) return;
  // Handled (and saved) like any request, but the answer never reaches the client.
  if (fault?.kind === 'lostAnswer') dropConnection();
  else send(response, reply, cors);
}

/** True when normal handling should follow. */
async function applyFault(
  fault: Fault,
  response: ServerResponse,
  lifecycle: Lifecycle,
  cors: Record<string, string>,
  redirectTo: (to: ServerKey, toPath: string | undefined) => string,
  dropConnection: () => void,
): Promise<boolean> {
  if (fault.ms !== undefined && fault.ms > 0 && !(await lifecycle.sleep(fault.ms))) return false;
  switch (fault.kind) {
    case 'delay':
    case 'lostAnswer':
      return !response.destroyed;
    case 'status':
    case 'refuse':
      send(response, faultReply(fault), cors);
      return false;
    case 'redirect':
      send(
        response,
        {
          status: fault.status ?? 302,
          text: 'moved',
          headers: { Location: redirectTo(fault.to ?? fault.server, fault.toPath) },
        },
        cors,
      );
      return false;
    case 'drop':
      dropConnection();
      return false;
    case 'hang':
      // Never answered: the client gives up, or close() destroys the connection.
      return false;
  }
}

/** The message of a 'refuse' fault when it names none: the school's card refusal. */
export const DEFAULT_REFUSAL = 'Your card was declined.';

function faultReply(fault: Fault): Reply {
  if (fault.kind === 'refuse') {
    // A well-formed answer that takes nothing: the school's refusal of a posting.
    return {
      status: 200,
      json: {
        success: false,
        action_params: { validation_errors: { __form__: [fault.message ?? DEFAULT_REFUSAL] } },
      },
    };
  }
  const status = fault.status ?? 500;
  const headers = fault.headers;
  if (typeof fault.body === 'string') return { status, text: fault.body, headers };
  return { status, json: fault.body ?? { error: 'injected fault' }, headers };
}

function flattenHeaders(raw: IncomingHttpHeaders): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
