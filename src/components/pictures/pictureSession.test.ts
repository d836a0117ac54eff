/*
 * Checks that a session id is given out only for a picture whose scheme, host and port match the
 * school's base URL. The first table puts each address through both the address rule and
 * pictureSession, so the two must agree. The later cases keep a school address and vary the state,
 * or leave the address out, and expect undefined.
 */
import { NONE } from '../../state/none';
import { isOnSchoolServer } from '../../api/urlRules';
import { pictureSession } from './pictureSession';

const SCHOOL = 'https://greenfield.schools.velmo.test/';
const SESSION = 'sbx-secret-session-1';
const signedIn = { APIURL: SCHOOL, user: { logged_in: true, session_id: SESSION } };

describe('which pictures get the session', () => {
  // Each false row breaks the match in its own way: a longer host, another port, http for https,
  // another subdomain, the school's address inside a query, or no host at all.
  it.each([
    [`${SCHOOL}images/students/placeholder.png`, true],
    [`${SCHOOL}images/students/7001.png?size=small`, true],
    ['https://greenfield.schools.velmo.test.evil.example/images/a.png', false],
    ['https://greenfield.schools.velmo.test:8443/images/a.png', false],
    ['http://greenfield.schools.velmo.test/images/a.png', false],
    ['https://hillside.schools.velmo.test/images/a.png', false],
    ['https://cdn.example/images/a.png', false],
    [`https://cdn.example/?from=${SCHOOL}images/a.png`, false],
    ['/images/a.png', false],
  ])('%s on the school server: %p', (address, expected) => {
    expect(isOnSchoolServer(address, SCHOOL)).toBe(expected);
    expect(pictureSession(address, signedIn)).toBe(expected ? SESSION : undefined);
  });

  it('a base URL without its final "/" does not let a longer host name through', () => {
    // Compared as bare text, this base is also the start of port 42011's address, so a plain
    // prefix test would accept it.
    const base = 'http://localhost:4201';
    expect(isOnSchoolServer('http://localhost:4201/images/a.png', base)).toBe(true);
    expect(isOnSchoolServer('http://localhost:42011/images/a.png', base)).toBe(false);
    expect(isOnSchoolServer('http://localhost:4201.evil.example/a.png', base)).toBe(false);
  });

  it.each([
    ['nobody is signed in', { APIURL: SCHOOL, user: NONE }],
    ['the user has no session', { APIURL: SCHOOL, user: { logged_in: true } }],
    ['the session is empty', { APIURL: SCHOOL, user: { session_id: '' } }],
    ['there is no school', { APIURL: '', user: { session_id: SESSION } }],
  ])('none when %s', (_, state) => {
    // The address is on SCHOOL in every row, so the state alone decides the result.
    expect(pictureSession(`${SCHOOL}images/a.png`, state)).toBeUndefined();
  });

  it('none without a picture', () => {
    expect(pictureSession(undefined, signedIn)).toBeUndefined();
    expect(pictureSession('', signedIn)).toBeUndefined();
  });
});
