import { hexToBytes } from '@noble/ciphers/utils';
import * as SecureStore from 'expo-secure-store';

import type { SchoolRecord } from '../auth/schoolRecord';
import { openSchools, sealSchools } from '../state/sealedSchoolTokens';
import { createTokenKey, heldTokenKey } from '../state/tokenKey';
import { tokenLock } from '../state/tokenLock';

/**
 * Saves a school list on the device as a remembered login with biometric login leaves
 * it: the tokens sealed under the held key (a new one when none is held).
 */
export async function saveSealedSchools(schools: SchoolRecord[]): Promise<void> {
  if (!heldTokenKey()) await createTokenKey('test');
  const key = heldTokenKey();
  const sealed = sealSchools(schools, key && tokenLock(key), () => undefined);
  await SecureStore.setItemAsync('schools', JSON.stringify(sealed));
}

/** The school list on the device with its tokens opened under the held key; null if none. */
export async function openSavedSchools(): Promise<SchoolRecord[] | null> {
  const stored = await SecureStore.getItemAsync('schools');
  if (stored === null) return null;
  const key = heldTokenKey() ?? (await savedKey());
  return openSchools(JSON.parse(stored) as SchoolRecord[], key && tokenLock(key));
}

/** The key in its guarded item, read as the system would release it. */
async function savedKey(): Promise<Uint8Array | null> {
  const hex = await SecureStore.getItemAsync('schoolTokensKey', {
    keychainService: 'velmo.schoolTokensKey',
    requireAuthentication: true,
  });
  return hex ? hexToBytes(hex) : null;
}
