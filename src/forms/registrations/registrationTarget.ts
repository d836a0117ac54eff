import type { AppStore } from '../../state/store';

/**
 * Where a registration writes: the store the page is drawn with (the app's one store, or a
 * test's own). Registrations read it first so that a drawing which would write exactly
 * what the store already holds dispatches nothing.
 */
export type RegistrationTarget = Pick<AppStore, 'dispatch' | 'getState'>;

/** A map's own entry: form and field names come from servers and may be "__proto__". */
export function ownEntry<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  return map !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Whether two attribute maps hold the same entries in the same order. */
export function sameEntries(
  left: Record<string, unknown> | undefined,
  right: Record<string, unknown>,
): boolean {
  if (left === right) return true;
  if (left === undefined) return false;
  const leftEntries = Object.entries(left);
  const rightEntries = Object.entries(right);
  return (
    leftEntries.length === rightEntries.length &&
    leftEntries.every(
      ([key, value], index) =>
        key === rightEntries[index][0] && Object.is(value, rightEntries[index][1]),
    )
  );
}
