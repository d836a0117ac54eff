/*
 * Checks how an address typed on the staff login becomes a full URL and a bare domain. Case,
 * blanks, a query and a trailing "/" must not matter, and the second argument says whether plain
 * http is allowed.
 */
import { staffSchoolAddress } from '../staffSchoolAddress';

describe('staffSchoolAddress', () => {
  it.each([
    [
      'capitals, no scheme, a query',
      'School.Velmo.TEST/?next=/home',
      'https://school.velmo.test',
      'school.velmo.test',
    ],
    [
      '"https://" already there',
      'https://school.velmo.test',
      'https://school.velmo.test',
      'school.velmo.test',
    ],
    [
      'a plain "http://"',
      'http://school.velmo.test',
      'https://school.velmo.test',
      'school.velmo.test',
    ],
    ['a trailing "/"', 'school.velmo.test/', 'https://school.velmo.test', 'school.velmo.test'],
    ['blanks around it', '  school.velmo.test ', 'https://school.velmo.test', 'school.velmo.test'],
  ])('%s: %j → %j', (_case, typed, url, domain) => {
    // Both values of the flag give the same https address, because it has no effect on a host that
    // is not this machine.
    expect(staffSchoolAddress(typed, true)).toEqual({ url, domain });
    expect(staffSchoolAddress(typed, false)).toEqual({ url, domain });
  });

  // For localhost the flag chooses the scheme, while the port stays in both the URL and the
  // domain.
  it.each([
    [true, 'http://localhost:4101'],
    [false, 'https://localhost:4101'],
  ])('a server on this machine, plain http allowed %j: %j', (allowed, url) => {
    expect(staffSchoolAddress('LOCALHOST:4101/?x=1', allowed)).toEqual({
      url,
      domain: 'localhost:4101',
    });
  });
});
