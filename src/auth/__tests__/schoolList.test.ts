/*
 * Checks the two steps that build a parent's school list: pairing schools with refresh tokens by
 * domain, and merging a fresh list with the one saved on the device. The first table passes plain
 * values and touches no storage. The second writes a saved list under the SecureStore key
 * `schools`, runs the merge, then compares both its result and the stored text. All cases share
 * the same school constants, so a case that needs a variation builds a copy. The store is emptied
 * before every merge case, or one case's saved list would leak into the next.
 */
import * as SecureStore from 'expo-secure-store';

import { logger } from '../../shell/logger';
import { matchSchoolsWithTokens, updateSchools } from '../schoolList';
import type { SchoolRecord } from '../schoolRecord';
import { saveSealedSchools } from '../../testing/sealedSchools';

/**
 * The cast adds `__reset` to the type only; at run time the function has to come from the mock
 * that Jest loads in place of the module.
 */
const secure = SecureStore as typeof SecureStore & { __reset: () => void };

const greenfield: SchoolRecord = { id: 1, domain: 'greenfield.schools.velmo.test', name: 'Green' };
const hillside: SchoolRecord = { id: 2, domain: 'hillside.schools.velmo.test', name: 'Hill' };
const riverside: SchoolRecord = { id: 3, domain: 'riverside.schools.velmo.test', name: 'River' };

/**
 * Gives a copy, so the shared constants stay without a token and can serve as the expected result
 * wherever no token may be attached.
 */
const withToken = (school: SchoolRecord, token: string): SchoolRecord => ({
  ...school,
  refresh_token: token,
});

// Puts the real `logger.error` back after the unreadable-list case; otherwise later cases would
// run with errors still swallowed.
afterEach(() => jest.restoreAllMocks());

describe('matchSchoolsWithTokens', () => {
  // The tokens column is `unknown` so that rows can pass an object, a null or a bare string as the
  // answer. The first entry of a domain decides even when its token is empty: with '' and then
  // 'second', the school ends up without a token instead of falling through to 'second'.
  it.each<[string, SchoolRecord[], unknown, SchoolRecord[]]>([
    [
      'no schools, whatever the tokens',
      [],
      [{ domain: greenfield.domain, refresh_token: 't-green' }],
      [],
    ],
    [
      'tokens in another order than the schools',
      [greenfield, hillside],
      [
        { domain: hillside.domain, refresh_token: 't-hill' },
        { domain: greenfield.domain, refresh_token: 't-green' },
      ],
      [withToken(greenfield, 't-green'), withToken(hillside, 't-hill')],
    ],
    [
      'two entries for one domain: the first one',
      [greenfield],
      [
        { domain: greenfield.domain, refresh_token: 'first' },
        { domain: greenfield.domain, refresh_token: 'second' },
      ],
      [withToken(greenfield, 'first')],
    ],
    [
      'an empty token',
      [greenfield],
      [{ domain: greenfield.domain, refresh_token: '' }],
      [greenfield],
    ],
    [
      'an empty first entry before a second one with a token',
      [greenfield],
      [
        { domain: greenfield.domain, refresh_token: '' },
        { domain: greenfield.domain, refresh_token: 'second' },
      ],
      [greenfield],
    ],
    [
      'a school without a token entry',
      [greenfield, hillside],
      [{ domain: greenfield.domain, refresh_token: 't-green' }],
      [withToken(greenfield, 't-green'), hillside],
    ],
    [
      'entries for schools not listed, or for a domain in other letters',
      [greenfield],
      [
        { domain: riverside.domain, refresh_token: 't-river' },
        { domain: greenfield.domain.toUpperCase(), refresh_token: 't-upper' },
      ],
      [greenfield],
    ],
    ['tokens that are not a list', [greenfield], { [greenfield.domain]: 't-green' }, [greenfield]],
    [
      'entries that are not records beside one that is',
      [greenfield],
      [null, 'greenfield', { domain: greenfield.domain, refresh_token: 't-green' }],
      [withToken(greenfield, 't-green')],
    ],
  ])('%s', (_case, schools, tokens, expected) => {
    // Taken as text before the call, because comparing the array with itself afterwards would hide
    // a change made in place.
    const before = JSON.stringify(schools);
    expect(matchSchoolsWithTokens(schools, tokens)).toEqual(expected);
    expect(JSON.stringify(schools)).toBe(before);
  });
});

describe('updateSchools', () => {
  beforeEach(() => secure.__reset());

  const parent = 'alex@example.test';
  // Differs from `greenfield` in name, owner and all three secrets, so a result shows at once
  // whether the saved or the fresh record was used.
  const storedGreenfield: SchoolRecord = {
    ...greenfield,
    owner: parent,
    name: 'Greenfield (as saved)',
    refresh_token: 'old-refresh',
    access_token: 'old-access',
    session_id: 'old-session',
  };

  // Columns are the saved list, the fresh list and the result. The fresh list decides which
  // schools appear and in what order; the saved one only supplies records. Saved Greenfield and
  // Riverside with fresh Hillside and Greenfield give Hillside, then the saved Greenfield, and
  // Riverside is gone.
  it.each<[string, SchoolRecord[] | null, SchoolRecord[], SchoolRecord[]]>([
    ['nothing saved yet', null, [greenfield, hillside], [greenfield, hillside]],
    ['an empty saved list', [], [greenfield], [greenfield]],
    [
      'a saved school with a token, listed again without one: the saved record whole',
      [storedGreenfield],
      [greenfield, hillside],
      [storedGreenfield, hillside],
    ],
    [
      'a school whose refresh failed and lost its token',
      [storedGreenfield],
      [{ ...greenfield, refresh_token: undefined, access_token: undefined, session_id: undefined }],
      [storedGreenfield],
    ],
    [
      'a school that arrived with an empty token',
      [storedGreenfield],
      [{ ...greenfield, refresh_token: '' }],
      [storedGreenfield],
    ],
    [
      'a school that arrived with its own token keeps it',
      [storedGreenfield],
      [{ ...greenfield, refresh_token: 'new-refresh', session_id: 'new-session' }],
      [{ ...greenfield, refresh_token: 'new-refresh', session_id: 'new-session' }],
    ],
    [
      'a saved record without a token',
      [{ ...greenfield, owner: parent, name: 'Greenfield (as saved)', session_id: 'old-session' }],
      [greenfield],
      [greenfield],
    ],
    [
      'a new school is added, a school no longer listed is dropped',
      [storedGreenfield, { ...withToken(riverside, 't-river'), owner: parent }],
      [hillside, greenfield],
      [hillside, storedGreenfield],
    ],
    [
      'two saved records for one domain: the first one',
      [storedGreenfield, { ...storedGreenfield, refresh_token: 'later-refresh' }],
      [greenfield],
      [storedGreenfield],
    ],
  ])('%s', async (_case, saved, fresh, expected) => {
    // An empty array is truthy, so the `[]` row really writes an empty list; only the `null` row
    // leaves the key unset.
    if (saved) await saveSealedSchools(saved);
    const savedText = await SecureStore.getItemAsync('schools');

    expect(await updateSchools(fresh, parent)).toEqual(expected);
    // the merge only reads: the caller saves the result
    expect(await SecureStore.getItemAsync('schools')).toBe(savedText);
  });

  it('keeps the fresh list as it is when the saved one cannot be read', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Written directly instead of through `saveSealedSchools`, because the text must break off in
    // the middle of a record for parsing to throw the SyntaxError expected below.
    await SecureStore.setItemAsync('schools', '[{"domain":');

    expect(await updateSchools([greenfield], parent)).toEqual([greenfield]);
    expect(error).toHaveBeenCalledWith(
      'Error reading saved schools from store',
      expect.any(SyntaxError),
    );
  });

  // The last column says whether the saved token may be used. Two empty addresses are equal and
  // still give false: a record without a known owner belongs to nobody.
  it.each<[string, string | undefined, string, boolean]>([
    ['the same parent', 'alex@example.test', 'alex@example.test', true],
    [
      'the same parent typed in capitals and with blanks',
      'alex@example.test',
      ' ALEX@Example.test  ',
      true,
    ],
    ['another parent', 'bethan@example.test', 'alex@example.test', false],
    ['a record of no known parent', undefined, 'alex@example.test', false],
    ['a record of an empty address', '', '', false],
  ])('a saved token of %s', async (_case, owner, signingIn, taken) => {
    // `owner` has to come after the spread, or the address inside `storedGreenfield` would win and
    // every row would test the same owner.
    const saved = { ...storedGreenfield, owner };
    await saveSealedSchools([saved]);

    expect(await updateSchools([greenfield], signingIn)).toEqual([taken ? saved : greenfield]);
  });
});
