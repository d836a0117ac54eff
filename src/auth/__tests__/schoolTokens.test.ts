/*
 * Covers storing a renewed refresh token, and a session id when there is one, in the saved school
 * list. Each case seals a list onto the device, calls the update once, and expects the returned
 * list and the list read back to be the same. The store is reset before each test, which the
 * failure case relies on to find nothing saved.
 */
import * as SecureStore from 'expo-secure-store';

import { getSavedSchoolsAsyncStorage } from '../../state/deviceStorage';
import type { SchoolRecord } from '../schoolRecord';
import { updateSchoolToken } from '../schoolTokens';
import { saveSealedSchools } from '../../testing/sealedSchools';

const secure = SecureStore as typeof SecureStore & { __reset: () => void };

const greenfield: SchoolRecord = {
  domain: 'greenfield.schools.velmo.test',
  name: 'Greenfield',
  refresh_token: 'old-refresh',
  access_token: 'old-access',
  session_id: 'old-session',
};
const hillside: SchoolRecord = {
  domain: 'hillside.schools.velmo.test',
  refresh_token: 'hill-refresh',
  session_id: 'hill-session',
};

beforeEach(() => secure.__reset());

describe('updateSchoolToken', () => {
  // Columns are the saved list, the school, the new refresh token, the new session id and the
  // result. The school only serves to find its saved record by domain: the row with 'stale' values
  // still keeps the saved name and access token. An undefined session id leaves 'old-session' in
  // place.
  it.each<[string, SchoolRecord[], SchoolRecord, string, string | undefined, SchoolRecord[]]>([
    [
      'a refresh token and a session id',
      [greenfield, hillside],
      greenfield,
      'new-refresh',
      'new-session',
      [{ ...greenfield, refresh_token: 'new-refresh', session_id: 'new-session' }, hillside],
    ],
    [
      'an answer without a session id: only the refresh token',
      [greenfield, hillside],
      greenfield,
      'new-refresh',
      undefined,
      [{ ...greenfield, refresh_token: 'new-refresh' }, hillside],
    ],
    [
      'a school given as the store holds it, older than the saved record',
      [greenfield],
      { domain: greenfield.domain, refresh_token: 'stale', session_id: 'stale' },
      'new-refresh',
      'new-session',
      [{ ...greenfield, refresh_token: 'new-refresh', session_id: 'new-session' }],
    ],
    [
      'a school that is not in the saved list',
      [hillside],
      greenfield,
      'new-refresh',
      'new-session',
      [hillside],
    ],
  ])('%s', async (_case, saved, school, refreshToken, sessionId, expected) => {
    await saveSealedSchools(saved);

    expect(await updateSchoolToken(school, refreshToken, sessionId)).toEqual(expected);
    // Read back separately, since a correct return value alone would not show that the list was
    // written.
    expect(await getSavedSchoolsAsyncStorage()).toEqual(expected);
  });

  it('fails, and saves nothing, when no list was ever saved', async () => {
    await expect(updateSchoolToken(greenfield, 'new-refresh', 'new-session')).rejects.toThrow(
      'no saved school list',
    );
    // A failed update must not create the entry, or a later read would take it for a real list.
    expect(await SecureStore.getItemAsync('schools')).toBeNull();
  });
});
