import type { HttpRequest } from './httpRequest';
import type { ResponseRecord } from './responseRecord';

/**
 * What stands in for the network when something other than a server must answer: it is
 * handed every request `send` would make, before anything leaves, and answers in its
 * place. The page preview sets one, so that nothing it draws or presses reaches a server;
 * the app itself never does.
 */
export type RequestGate = (request: HttpRequest) => Promise<ResponseRecord>;

let gate: RequestGate | undefined;

/** Puts a gate in front of the network (undefined takes it away). */
export function setRequestGate(next: RequestGate | undefined): void {
  gate = next;
}

/** The gate's answer to a request, or undefined when no gate is set. */
export function gatedAnswer(request: HttpRequest): Promise<ResponseRecord> | undefined {
  return gate?.(request);
}
