/*
 * Only a `logged_in` of exactly true counts as logged in; the text "true", the number 1, a missing
 * field and settings that aren't a record all give false.
 */
import { isLoggedInUserSettings } from '../isLoggedInUserSettings';

describe('isLoggedInUserSettings', () => {
  it.each([
    [{ logged_in: true, session_id: 's1' }, true],
    [{ logged_in: 'true' }, false],
    [{ session_id: 's1' }, false],
    [{ logged_in: false }, false],
    [{ logged_in: 1 }, false],
    [{ logged_in: null }, false],
    [null, false],
    [undefined, false],
    ['logged_in', false],
  ])('%j → %j', (settings, expected) => {
    expect(isLoggedInUserSettings(settings)).toBe(expected);
  });
});
