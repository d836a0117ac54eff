import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { logger } from '../shell/logger';

/**
 * The key that opens the saved school tokens of a remembered login. It lives in its own
 * keystore/keychain item that only opens after the system confirms the parent
 * (fingerprint or face); the tokens themselves are saved encrypted under it. During a
 * sign-in the key is held in memory only, so renewals save their new tokens without a
 * prompt.
 */
const KEY_ITEM = 'schoolTokensKey';
const KEYCHAIN_SERVICE = 'velmo.schoolTokensKey';
const KEY_BYTES = 32;

let held: Uint8Array | null = null;

/** The guarded item's options; `prompt` is the text the system's prompt shows. */
const guardedOptions = (prompt: string): SecureStore.SecureStoreOptions => ({
  keychainService: KEYCHAIN_SERVICE,
  requireAuthentication: true,
  authenticationPrompt: prompt,
});

/** The key of the running sign-in, or null when none is open. */
export function heldTokenKey(): Uint8Array | null {
  return held;
}

/**
 * Makes a new random key and keeps it in the guarded item (on Android the write asks the
 * system's prompt). True when it was saved; the key is then held for the sign-in.
 */
export async function createTokenKey(prompt: string): Promise<boolean> {
  const key = getRandomBytes(KEY_BYTES);
  try {
    await SecureStore.setItemAsync(KEY_ITEM, bytesToHex(key), guardedOptions(prompt));
  } catch (error) {
    logger.error('createTokenKey: the key could not be saved', error);
    return false;
  }
  held = key;
  return true;
}

/** How opening the saved key went. */
export type TokenKeyUnlock = 'unlocked' | 'cancelled' | 'lost';

/**
 * Reads the guarded key: the system asks the parent to confirm. 'cancelled' when the
 * prompt was not passed (the key is still there for the next try); 'lost' when the key is
 * gone, as after a new fingerprint or face was enrolled.
 */
export async function unlockTokenKey(prompt: string): Promise<TokenKeyUnlock> {
  let text: string | null;
  try {
    text = await SecureStore.getItemAsync(KEY_ITEM, guardedOptions(prompt));
  } catch (error) {
    logger.info('unlockTokenKey: the system prompt was not passed', error);
    return 'cancelled';
  }
  if (!text || !/^[0-9a-f]+$/.test(text) || text.length !== KEY_BYTES * 2) return 'lost';
  held = hexToBytes(text);
  return 'unlocked';
}

/** Lets go of the key in memory: the next re-login asks the system again. */
export function releaseTokenKey(): void {
  held = null;
}

/** Deletes the key from memory and from the device: the saved tokens can no longer open. */
export async function dropTokenKey(): Promise<void> {
  held = null;
  try {
    await SecureStore.deleteItemAsync(KEY_ITEM, { keychainService: KEYCHAIN_SERVICE });
  } catch (error) {
    logger.error('dropTokenKey: the key could not be deleted', error);
  }
}
