/**
 * What a slice that holds a record, a list or a text holds before it is first set:
 * the flag false, so that screens can test the slice for truth before reading it.
 */
export type None = false;

export const NONE: None = false;

/**
 * The payload a "set to the payload" rule stores. An action that carries nothing (no
 * payload, undefined or null) sets the slice to none; a reducer must never give back
 * undefined.
 */
export function orNone<T>(payload: T | null | undefined): T | None {
  return payload === undefined || payload === null ? NONE : payload;
}
