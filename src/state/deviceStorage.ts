import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

import type { SchoolRecord } from '../auth/schoolRecord';
import { logger } from '../shell/logger';
import { reportException } from '../shell/reportException';
import { getSecureItem, setSecureItem } from './secureStore';
import { openSchools, sealedByDomain, sealSchools } from './sealedSchoolTokens';
import { heldTokenKey, releaseTokenKey } from './tokenKey';
import type { TokenLock } from './tokenLock';

/** The keys this app keeps on the device. */
export const STORAGE_KEYS = {
  userEmail: 'userEmail',
  schools: 'schools',
  selectedLanguage: 'selectedLanguage',
  rememberMe: 'rememberMe',
  isBioLoginEnabled: 'isBioLoginEnabled',
  /** in the ordinary store */
  uniqueId: 'uniqueId',
} as const;

// --- e-mail address: stored as JSON text (a JSON string, or null) ---

export async function getEmailAsyncStorage(): Promise<string | null> {
  try {
    const stored = (await getSecureItem(STORAGE_KEYS.userEmail)) ?? 'null';
    const email: unknown = JSON.parse(stored);
    return typeof email === 'string' ? email : null;
  } catch (error) {
    logger.error('getEmailAsyncStorage Error', error);
    reportException('getEmailAsyncStorage error');
    return null;
  }
}

export async function setEmailAsyncStorage(email: string | null | undefined): Promise<void> {
  try {
    await setSecureItem(STORAGE_KEYS.userEmail, JSON.stringify(email ?? null));
  } catch (error) {
    logger.error('setEmailAsyncStorage Error', error, email);
    // The report names the failure, not the parent: no address goes to the service.
    reportException('setEmailAsyncStorage Error', { error });
  }
}

// --- school list: JSON text of the whole list ---

// Writes of the school list run one after the other, and reads wait for the writes
// already started, so two updates that land close together both survive.
let schoolsQueue: Promise<unknown> = Promise.resolve();

function queueSchools<T>(work: () => Promise<T>): Promise<T> {
  const next = schoolsQueue.then(work, work);
  schoolsQueue = next.catch(() => undefined);
  return next;
}

/**
 * Where the school list of the running sign-in lives. The list, tokens and all, is held in
 * memory for as long as the sign-in lasts. A remembered login also keeps it on the device,
 * so that biometric re-login finds the refresh tokens later: there the tokens are saved
 * only encrypted under the key that the system's biometric prompt opens (`tokenKey`), and
 * without that key no token goes onto the device. A login not remembered keeps an empty
 * list on the device: a phone handed on, or an app that is stopped, keeps no token.
 */
const keeping: {
  onDevice: boolean;
  inMemory: SchoolRecord[] | null;
  /** The text last written to the device with `inMemory`: the memory copy is that list's. */
  written: string | null;
} = {
  onDevice: true,
  inMemory: null,
  written: null,
};

/**
 * Chooses, at the start of a typed sign-in, whether its school list is kept on the device
 * (remember-me) or only in memory. The choice holds until the next typed sign-in.
 */
export function keepSchoolListOnDevice(remember: boolean): void {
  keeping.onDevice = remember;
  keeping.inMemory = null;
  keeping.written = null;
}

/** Lets go of the list held in memory, as a stopped app does. */
export function dropSchoolListInMemory(): void {
  keeping.inMemory = null;
  keeping.written = null;
}

/**
 * The entries of a saved list that are school records (a record with a text `domain`): a
 * damaged entry is left out rather than failing every later sign-in that reads the list.
 */
function schoolRecordsOf(list: unknown[]): SchoolRecord[] {
  return list.filter(
    (entry): entry is SchoolRecord =>
      typeof entry === 'object' &&
      entry !== null &&
      !Array.isArray(entry) &&
      typeof (entry as { domain?: unknown }).domain === 'string',
  );
}

/** The saved text, parsed: null when never written, [] when unreadable. */
function parseSchools(stored: string | null | undefined): SchoolRecord[] | null {
  try {
    if (stored === null || stored === undefined) return null;
    const schools: unknown = JSON.parse(stored);
    if (!Array.isArray(schools)) throw new Error('the saved school list is not a list');
    return schoolRecordsOf(schools);
  } catch (error) {
    logger.error('Error reading saved schools from store', error);
    return [];
  }
}

// The cipher's code (and the tables it makes when it loads) is not part of the start: it
// loads when a key is first held. A browser never holds one, and never loads it.
async function heldTokenLock(): Promise<TokenLock | null> {
  const key = heldTokenKey();
  if (!key) return null;
  const { tokenLock } = await import('./tokenLock');
  return tokenLock(key);
}

/** The text on the device; a failed read counts as no list, and is logged. */
async function readDeviceText(): Promise<string | null> {
  try {
    return (await getSecureItem(STORAGE_KEYS.schools)) ?? null;
  } catch (error) {
    logger.error('Error reading saved schools from store', error);
    return '';
  }
}

/** The list as kept: null when it was never written, [] when it cannot be read. */
async function readSchools(): Promise<SchoolRecord[] | null> {
  if (!keeping.onDevice && keeping.inMemory) return keeping.inMemory;
  const stored = await readDeviceText();
  // The device still holds what this sign-in wrote: the memory copy has its tokens.
  if (keeping.inMemory && stored === keeping.written) return keeping.inMemory;
  const saved = parseSchools(stored);
  return saved && openSchools(saved, await heldTokenLock());
}

async function writeSchools(schools: SchoolRecord[]): Promise<void> {
  keeping.inMemory = schools;
  keeping.written = null;
  try {
    const lock = await heldTokenLock();
    // Without the key the sealed copies already saved are kept as they are.
    const sealed =
      keeping.onDevice && !lock ? sealedByDomain(parseSchools(await readDeviceText()) ?? []) : null;
    const onDevice = keeping.onDevice
      ? sealSchools(schools, lock, (domain) => sealed?.get(domain))
      : [];
    const text = JSON.stringify(onDevice);
    await setSecureItem(STORAGE_KEYS.schools, text);
    keeping.written = text;
  } catch (error) {
    logger.error('setSchoolsAsyncStorage Error', error);
  }
}

/**
 * Saves the list again under the key now held: after biometric login was switched on,
 * the tokens of the running sign-in go onto the device, sealed.
 */
export function sealSavedSchoolsAsyncStorage(): Promise<void> {
  return queueSchools(async () => {
    const schools = await readSchools();
    if (schools) await writeSchools(schools);
  });
}

export function setSchoolsAsyncStorage(schools: SchoolRecord[]): Promise<void> {
  return queueSchools(() => writeSchools(schools));
}

/** The saved list; null when the list was never written; [] when it cannot be read. */
export function getSavedSchoolsAsyncStorage(): Promise<SchoolRecord[] | null> {
  return queueSchools(readSchools);
}

/**
 * Runs `update` on the saved list and writes its result, with no other school-list write
 * in between: read-modify-write as one step of the queue.
 */
export function updateSavedSchoolsAsyncStorage(
  update: (schools: SchoolRecord[] | null) => SchoolRecord[],
): Promise<SchoolRecord[]> {
  return queueSchools(async () => {
    const schools = update(await readSchools());
    await writeSchools(schools);
    return schools;
  });
}

/** Forgets a remembered login's schools: the device keeps an empty list. */
export function forgetSavedSchoolsAsyncStorage(): Promise<void> {
  return queueSchools(async () => {
    if (keeping.onDevice) keeping.inMemory = null;
    try {
      await setSecureItem(STORAGE_KEYS.schools, '[]');
    } catch (error) {
      logger.error('setSchoolsAsyncStorage Error', error);
    }
  });
}

/**
 * What a logout leaves of the school list. The sessions are over, so no session goes on
 * being kept; a remembered login keeps each school's refresh token for biometric re-login,
 * and a login not remembered keeps no token anywhere.
 */
export function closeSchoolListAtLogout(): Promise<void> {
  return queueSchools(async () => {
    if (!keeping.onDevice) {
      keeping.inMemory = null;
      releaseTokenKey();
      try {
        await setSecureItem(STORAGE_KEYS.schools, '[]');
      } catch (error) {
        logger.error('setSchoolsAsyncStorage Error', error);
      }
      return;
    }
    const saved = await readSchools();
    if (saved) {
      await writeSchools(
        saved.map(({ session_id: _session, access_token: _access, ...record }) => record),
      );
    }
    // The sign-in is over: its tokens leave memory, and the next re-login asks the system
    // for the key again.
    keeping.inMemory = null;
    releaseTokenKey();
  });
}

// --- language tag: plain text ---

export async function setSelectedLanguageAsync(tag: string): Promise<void> {
  try {
    await setSecureItem(STORAGE_KEYS.selectedLanguage, tag);
  } catch (error) {
    logger.error('setSelectedLanguageAsyncStorage Error', error);
    reportException('setSelectedLanguageAsync', { error });
  }
}

/** The stored tag, or null. A failed read goes to the caller. */
export async function getSelectedLanguageAsync(): Promise<string | null> {
  return (await getSecureItem(STORAGE_KEYS.selectedLanguage)) ?? null;
}

// --- login preferences: the texts "true" and "false" ---

async function setFlag(key: string, flag: boolean, failureText: string): Promise<void> {
  try {
    await setSecureItem(key, flag ? 'true' : 'false');
  } catch (error) {
    logger.error(failureText, error);
  }
}

async function getFlag(key: string, failureText: string): Promise<boolean> {
  try {
    return (await getSecureItem(key)) === 'true';
  } catch (error) {
    logger.error(failureText, error);
    return false;
  }
}

export const setRememberMeAsyncStorage = (flag: boolean) =>
  setFlag(STORAGE_KEYS.rememberMe, flag, 'setRememberMeAsyncStorage Error');
export const getRememberMeAsyncStorage = () =>
  getFlag(STORAGE_KEYS.rememberMe, 'Error getting rememberMe from secure store');
export const setIsBioLoginEnabledAsyncStorage = (flag: boolean) =>
  setFlag(STORAGE_KEYS.isBioLoginEnabled, flag, 'setIsBioLoginEnabledAsyncStorage Error');
export const getIsBioLoginEnabledAsyncStorage = () =>
  getFlag(STORAGE_KEYS.isBioLoginEnabled, 'Error getting isBioLoginEnabled from secure store');

// --- device identifier: a version-4 UUID in the ordinary store ---

let pendingUniqueId: Promise<string> | null = null;

/** The installation's identifier, made on first use. A failure goes to the caller. */
export function getPersistentUniqueId(): Promise<string> {
  // Two calls close together on a fresh installation share one new identifier.
  pendingUniqueId ??= (async () => {
    const stored = await AsyncStorage.getItem(STORAGE_KEYS.uniqueId);
    if (typeof stored === 'string' && stored !== '') return stored;
    const id = randomUUID();
    await AsyncStorage.setItem(STORAGE_KEYS.uniqueId, id);
    return id;
  })().finally(() => {
    pendingUniqueId = null;
  });
  return pendingUniqueId;
}
