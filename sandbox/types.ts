/** The public shapes of the sandbox: options, the handle, its schools, log entries, faults. */
import type { SchoolKey } from './seed';

export type { SchoolKey } from './seed';

/** Which of the sandbox servers a request went to. */
export type ServerKey = 'central' | SchoolKey;

export interface SandboxOptions {
  /** Address the servers listen on. Default '127.0.0.1'. */
  host?: string;
  /** Host name used in every URL and school domain the sandbox hands out. Default 'localhost'. */
  domainHost?: string;
  /** Port of the central login service; 0 picks a free one. */
  centralPort: number;
  /** Ports of greenfield, hillside and riverside, in that order; 0 picks a free one. */
  schoolPorts: [number, number, number];
  /** How long a school session lives after it was created. Default 30 minutes. */
  sessionLifetimeMs?: number;
  /** Start of every secret the sandbox hands out. Default 'sbx-secret-'. */
  secretPrefix?: string;
  /**
   * The origins the web app is served from, the only ones CORS lets in (and the only pages
   * that may frame the payment page). Default: http://localhost:8081.
   */
  allowedOrigins?: readonly string[];
}

/** One school as it runs: the seed record plus where its server listens. */
export interface SandboxSchool {
  key: SchoolKey;
  id: number;
  sisApplicationId: number;
  name: string;
  shortName: string;
  location: string;
  logo: string | null;
  /** 'localhost:<port>' — what the central service hands out as the school's domain. */
  domain: string;
  /** 'http://localhost:<port>', without a trailing slash. */
  baseUrl: string;
  port: number;
}

export type FaultKind = 'delay' | 'status' | 'drop' | 'hang' | 'lostAnswer' | 'refuse' | 'redirect';

/**
 * A misbehaviour of one route. `path` is a path without query, matched exactly, or a
 * prefix when it ends in '*'. Without `method` the fault matches every method except
 * CORS preflights (which only a fault with method 'OPTIONS' matches).
 */
export interface Fault {
  server: ServerKey;
  method?: string;
  path: string;
  kind: FaultKind;
  /** 'delay': how long to wait before normal handling. Other kinds: wait this long first. */
  ms?: number;
  /** 'status': the status to answer with; 'redirect': 301, 302 (the default), 303, 307 or 308. */
  status?: number;
  /** 'status': the answer body; a text is sent as text/plain, anything else as JSON. */
  body?: unknown;
  /** 'refuse': the message of the refusal (default "Your card was declined."). */
  message?: string;
  /** 'status': extra answer headers (a 'location' for a 3xx, for example). */
  headers?: Record<string, string>;
  /**
   * 'redirect': the server the answer sends the client on to (another school, the central
   * service, or this server itself).
   */
  to?: ServerKey;
  /** 'redirect': the path (and query) there; the request's own path and query when absent. */
  toPath?: string;
  /** How many requests the fault applies to; every request when absent. */
  times?: number;
}

export type SecretKind = 'session' | 'refresh' | 'access' | 'code' | 'jwt';

/**
 * A secret the sandbox handed out, and the one server it belongs to: a refresh token the
 * central service hands out belongs to the school it opens, a central code to the central
 * service.
 */
export interface IssuedSecret {
  kind: SecretKind;
  owner: ServerKey;
  value: string;
}

/** One request received by one of the servers. */
export interface RequestLogEntry {
  /** Running number in the order the requests were logged, from 1 since the log was last cleared. */
  seq: number;
  server: ServerKey;
  method: string;
  /** The path as received, query included. */
  path: string;
  /** Request headers, lower-case names; repeated headers joined with ', '. */
  headers: Record<string, string>;
  /** The parsed body: a JSON value, a record of form fields, a text, or undefined when empty. */
  body: unknown;
  /** The status sent; null while unanswered and for requests that were dropped or hung. */
  status: number | null;
  /** When the request was logged, in milliseconds since the epoch. */
  time: number;
  /** True for a CORS preflight (any OPTIONS request). */
  preflight: boolean;
  /** The fault that was applied to this request, if any. */
  fault?: FaultKind;
  /**
   * True when the client closed the connection before the answer was sent: it gave the
   * request up (an aborted request). Connections the sandbox ends itself (the 'drop' and
   * 'lostAnswer' faults, closing the sandbox) do not count.
   */
  abandoned?: boolean;
}

export interface Sandbox {
  /** 'http://localhost:<port>', without a trailing slash. */
  centralUrl: string;
  /** greenfield, hillside, riverside, in that order. */
  schools: SandboxSchool[];
  /** The start of every secret handed out. */
  secretPrefix: string;
  /** The web app's origins that CORS lets in. */
  allowedOrigins: readonly string[];
  /** Every secret handed out since the start, in order; `reset()` keeps them. */
  issuedSecrets: readonly IssuedSecret[];
  /** Every request received by any server, in order. The same array for the whole run. */
  requests: RequestLogEntry[];
  clearRequests(): void;
  /** That session is refused from now on. Unknown ids are ignored. */
  expireSession(sessionId: string): void;
  /** Every session open now (at one school, or at all) is refused from now on. */
  expireAllSessions(schoolKey?: SchoolKey): void;
  /** Throws when the fault is malformed. */
  addFault(fault: Fault): void;
  clearFaults(): void;
  /** Back to the seed: no sessions, tokens or codes, no faults, an empty log. */
  reset(): void;
  /** Closes every server, ending hung and delayed requests too. */
  close(): Promise<void>;
}
