import type * as phone from './tokenKey';

/**
 * A browser has no keystore and never remembers a login, so it never holds a key: the
 * school tokens of a sign-in live in memory only.
 */
export const heldTokenKey: typeof phone.heldTokenKey = () => null;
export const createTokenKey: typeof phone.createTokenKey = async () => false;
export const unlockTokenKey: typeof phone.unlockTokenKey = async () => 'lost';
export const releaseTokenKey: typeof phone.releaseTokenKey = () => undefined;
export const dropTokenKey: typeof phone.dropTokenKey = async () => undefined;
export type { TokenKeyUnlock } from './tokenKey';
