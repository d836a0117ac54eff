import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';

/** Seals and opens texts under one key, each tied to the domain it belongs to. */
export type TokenLock = {
  /** The text encrypted, as hex: the nonce, then the ciphertext and its tag. */
  seal(domain: string, text: string): string;
  /** The text again; throws when the sealed copy does not open under this key and domain. */
  open(domain: string, sealed: string): string;
};

const NONCE_BYTES = 12;
const decoder = new TextDecoder();

/**
 * AES-256-GCM under `key`, a fresh 12-byte nonce per seal, the domain as associated data
 * so that a sealed copy cannot be moved to another record.
 */
export function tokenLock(key: Uint8Array): TokenLock {
  return {
    seal(domain, text) {
      const nonce = getRandomBytes(NONCE_BYTES);
      const sealed = gcm(key, nonce, utf8ToBytes(domain)).encrypt(utf8ToBytes(text));
      return bytesToHex(nonce) + bytesToHex(sealed);
    },
    open(domain, sealed) {
      const bytes = hexToBytes(sealed);
      const opened = gcm(key, bytes.subarray(0, NONCE_BYTES), utf8ToBytes(domain)).decrypt(
        bytes.subarray(NONCE_BYTES),
      );
      return decoder.decode(opened);
    },
  };
}
