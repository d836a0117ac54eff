import { getSavedSchoolsAsyncStorage } from '../state/deviceStorage';
import type { TokenEntry } from './centralLogin';
import { ownedBy } from './sameParent';
import type { SchoolRecord } from './schoolRecord';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The schools of an answer that can be used: records with a text `domain`. */
export function usableSchools(value: unknown): SchoolRecord[] {
  return Array.isArray(value)
    ? (value.filter(
        (school) => isRecord(school) && typeof school.domain === 'string',
      ) as SchoolRecord[])
    : [];
}

const hasToken = (record: { refresh_token?: unknown } | undefined): boolean =>
  typeof record?.refresh_token === 'string' && record.refresh_token !== '';

/** Gives each school the refresh token of the first token entry for its domain, if any. */
export function matchSchoolsWithTokens(schools: SchoolRecord[], tokens: unknown): SchoolRecord[] {
  const entries = (Array.isArray(tokens) ? tokens.filter(isRecord) : []) as Partial<TokenEntry>[];
  return schools.map((school) => {
    const entry = entries.find((token) => token.domain === school.domain);
    return entry && hasToken(entry) ? { ...school, refresh_token: entry.refresh_token } : school;
  });
}

/**
 * Merges a fresh school list with the saved one: a school that arrived without a token
 * takes the saved record whole when that one has a token and was obtained by the same
 * parent (`email`, compared without case and surrounding blanks). Another parent's saved
 * records are never used, and saved schools that are no longer listed are dropped. Nothing
 * is written here.
 */
export async function updateSchools(
  schools: SchoolRecord[],
  email: string,
): Promise<SchoolRecord[]> {
  const saved = (await getSavedSchoolsAsyncStorage())?.filter((record) =>
    ownedBy(record.owner, email),
  );
  if (!saved || saved.length === 0) return schools;
  return schools.map((school) => {
    const stored = saved.find((record) => record.domain === school.domain);
    return stored && hasToken(stored) && !hasToken(school) ? stored : school;
  });
}
