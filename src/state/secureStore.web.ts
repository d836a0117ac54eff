/**
 * The web build has no secure store; the browser's local storage stands in for it. The
 * web build is a preview and test target that talks only to the sandbox servers.
 */
const PREFIX = 'velmo.secure.';

export async function getSecureItem(key: string): Promise<string | null> {
  return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  globalThis.localStorage?.setItem(PREFIX + key, value);
}
