/**
 * A copy of the map with `key` set to `value`; an existing key keeps its place. The keys
 * of these maps (form action names, field names, URLs) come from school servers, so the
 * copy is made from entries: a key such as "__proto__" becomes an ordinary entry instead
 * of reaching the object's prototype, as an assignment or a transpiled spread would.
 */
export function withEntry<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  return Object.fromEntries([...Object.entries(map), [key, value]]);
}
