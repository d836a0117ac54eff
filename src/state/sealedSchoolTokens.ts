import type { SchoolRecord } from '../auth/schoolRecord';
import { logger } from '../shell/logger';
import type { TokenLock } from './tokenLock';

/**
 * A school record as saved on the device: no token in clear; `sealed` holds the record's
 * tokens encrypted (AES-256-GCM, a fresh 12-byte nonce per write, the school's domain as
 * associated data so a sealed copy cannot be moved to another record).
 */
export type SavedSchoolRecord = Omit<
  SchoolRecord,
  'refresh_token' | 'access_token' | 'session_id'
> & {
  sealed?: string;
};

type Tokens = Pick<SchoolRecord, 'refresh_token' | 'access_token' | 'session_id'>;

function withoutTokens(record: SchoolRecord & { sealed?: unknown }): SavedSchoolRecord {
  const {
    refresh_token: _refresh,
    access_token: _access,
    session_id: _session,
    sealed: _sealed,
    ...rest
  } = record;
  return rest;
}

/**
 * The records as they go onto the device. With a lock (the key), each record's tokens are
 * sealed under it; without one, no token is saved, and `keep` gives the sealed copy already on
 * the device for a record (so a write before the key is opened loses nothing).
 */
export function sealSchools(
  schools: SchoolRecord[],
  lock: TokenLock | null,
  keep: (domain: string) => string | undefined,
): SavedSchoolRecord[] {
  return schools.map((school) => {
    const saved = withoutTokens(school);
    const tokens: Tokens = {
      refresh_token: school.refresh_token,
      access_token: school.access_token,
      session_id: school.session_id,
    };
    const hasTokens = Object.values(tokens).some((value) => value !== undefined);
    if (!lock) {
      const kept = hasTokens ? undefined : keep(school.domain);
      return kept ? { ...saved, sealed: kept } : saved;
    }
    if (!hasTokens) return saved;
    return { ...saved, sealed: lock.seal(school.domain, JSON.stringify(tokens)) };
  });
}

function openTokens(sealed: string, lock: TokenLock, domain: string): Tokens {
  const tokens: unknown = JSON.parse(lock.open(domain, sealed));
  if (typeof tokens !== 'object' || tokens === null) return {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const { refresh_token, access_token, session_id } = tokens as Record<string, unknown>;
  return {
    refresh_token: text(refresh_token),
    access_token: text(access_token),
    session_id: text(session_id),
  };
}

/**
 * The records as read from the device, their tokens opened with the lock (the key). A token saved in
 * clear (by an older build) is never used; a sealed copy that does not open under the key
 * gives a record without tokens.
 */
export function openSchools(
  saved: (SchoolRecord & { sealed?: unknown })[],
  lock: TokenLock | null,
): SchoolRecord[] {
  return saved.map((entry) => {
    const record: SchoolRecord = withoutTokens(entry);
    if (!lock || typeof entry.sealed !== 'string') return record;
    try {
      const tokens = openTokens(entry.sealed, lock, entry.domain);
      return { ...record, ...dropUndefined(tokens) };
    } catch (error) {
      logger.error('openSchools: saved tokens did not open', error);
      return record;
    }
  });
}

function dropUndefined(tokens: Tokens): Tokens {
  return Object.fromEntries(Object.entries(tokens).filter(([, value]) => value !== undefined));
}

/** The sealed copy of each record on the device, by domain. */
export function sealedByDomain(
  saved: (SchoolRecord & { sealed?: unknown })[],
): Map<string, string> {
  return new Map(
    saved.flatMap((entry) =>
      typeof entry.sealed === 'string' ? [[entry.domain, entry.sealed] as const] : [],
    ),
  );
}
