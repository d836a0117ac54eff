/** The list of injected faults and the choice of the one a request meets. */
import { isSchoolKey } from '../seed';
import type { Fault, FaultKind, ServerKey } from '../types';
import { normalisePath } from './call';

/**
 * The run-time counterpart of the FaultKind type. The annotation rejects a misspelled entry but
 * not a forgotten one: a kind added to the type and not here is refused by validateFault.
 */
const KINDS: readonly FaultKind[] = [
  'delay',
  'status',
  'drop',
  'hang',
  'lostAnswer',
  'refuse',
  'redirect',
];
const REDIRECT_STATUSES: readonly number[] = [301, 302, 303, 307, 308];

export class FaultError extends Error {}

/** Checks an untrusted record (a control call's body, a test's argument) and copies it. */
export function validateFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw new FaultError('fault must be a record');
  const record = input as Record<string, unknown>;
  const { server, method, path, kind, ms, status, body, headers, times, message, to, toPath } =
    record;
  if (server !== 'central' && !isSchoolKey(server)) {
    throw new FaultError('fault.server must be "central" or a school key');
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new FaultError('fault.path must be a path starting with "/"');
  }
  // The cast only satisfies the parameter type of `includes`; a value that is not a string is
  // simply not found.
  if (!KINDS.includes(kind as FaultKind)) {
    throw new FaultError(`fault.kind must be one of ${KINDS.join(', ')}`);
  }
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    throw new FaultError('fault.method must be a method name');
  }
  // NaN and Infinity are refused because the value ends up as a timer's delay. Zero passes and
  // means no wait.
  if (ms !== undefined && !(typeof ms === 'number' && Number.isFinite(ms) && ms >= 0)) {
    throw new FaultError('fault.ms must be a number of milliseconds');
  }
  // Other kinds may carry `ms` too, as a wait before they act; for a delay the wait is the whole
  // effect.
  if (kind === 'delay' && ms === undefined) throw new FaultError('a delay fault needs ms');
  const validStatus =
    typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599;
  if (kind === 'status' && !validStatus) {
    throw new FaultError('a status fault needs a status from 100 to 599');
  }
  if (kind === 'redirect') {
    if (to !== 'central' && !isSchoolKey(to)) {
      throw new FaultError('a redirect fault needs `to`: "central" or a school key');
    }
    if (status !== undefined && !REDIRECT_STATUSES.includes(status as number)) {
      throw new FaultError(
        `a redirect fault's status must be one of ${REDIRECT_STATUSES.join(', ')}`,
      );
    }
    // Without `toPath` the redirect keeps the request's own target, query included.
    if (toPath !== undefined && (typeof toPath !== 'string' || !toPath.startsWith('/'))) {
      throw new FaultError('fault.toPath must be a path starting with "/"');
    }
  }
  // Left out, the fault stays until clear(); zero is refused, as take() only counts down from a
  // positive number.
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    throw new FaultError('fault.times must be a positive whole number');
  }
  if (message !== undefined && typeof message !== 'string') {
    throw new FaultError('fault.message must be a text');
  }
  if (headers !== undefined && !isTextRecord(headers)) {
    throw new FaultError('fault.headers must map header names to texts');
  }
  // Spreading `false` adds nothing, so an absent field stays absent instead of being set to
  // undefined. Fields that don't belong to the kind, such as a status on a delay, are dropped here
  // without an error. The copy is shallow: `body` and `headers` are still the caller's objects.
  return {
    server,
    path,
    kind: kind as FaultKind,
    ...(method !== undefined && { method: (method as string).toUpperCase() }),
    ...(ms !== undefined && { ms: ms as number }),
    ...(kind === 'status' && { status: status as number }),
    ...(kind === 'redirect' && {
      status: (status as number | undefined) ?? 302,
      to: to as ServerKey,
      ...(toPath !== undefined && { toPath: toPath as string }),
    }),
    ...(body !== undefined && { body }),
    ...(kind === 'refuse' && message !== undefined && { message: message as string }),
    ...(headers !== undefined && { headers: headers as Record<string, string> }),
    ...(times !== undefined && { times: times as number }),
  };
}

export class FaultBook {
  private faults: Fault[] = [];

  add(fault: unknown): void {
    // Validation throws before the push, so a bad fault leaves the list as it was.
    this.faults.push(validateFault(fault));
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The first fault that matches the request, counting down its `times` (a spent fault is
   * removed). A fault without a method leaves CORS preflights alone, so that a browser
   * still gets to see the faulty answer of the real request.
   */
  take(server: ServerKey, method: string, path: string, preflight: boolean): Fault | undefined {
    // The list is in order of adding, so of two faults matching the same request the older wins
    // until it is spent.
    const index = this.faults.findIndex((fault) => matches(fault, server, method, path, preflight));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      const left = fault.times - 1;
      // With `times` 2, the first take stores a copy with 1 and the second removes the fault.
      // Storing a copy leaves the object already handed out unchanged.
      if (left <= 0) this.faults.splice(index, 1);
      else this.faults[index] = { ...fault, times: left };
    }
    return fault;
  }
}

function matches(
  fault: Fault,
  server: ServerKey,
  method: string,
  path: string,
  preflight: boolean,
): boolean {
  if (fault.server !== server) return false;
  // A fault that names OPTIONS can still meet a preflight; only one without a method passes it by.
  if (fault.method === undefined ? preflight : fault.method !== method.toUpperCase()) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  // The request's path arrives normalised, while the fault keeps its path as given, so it is
  // normalised here to make the two comparable.
  return normalisePath(fault.path) === path;
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}
