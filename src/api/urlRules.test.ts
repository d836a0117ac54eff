/*
 * Pins down the URL helpers with tables of input and expected text, without a server or a store.
 * The service domains are handed in as an argument, so the results do not depend on the build's
 * configuration.
 */
import {
  cutServicePrefix,
  isAbsoluteUrl,
  isUrlPartSuspicious,
  joinUrl,
  sanitizeURLForLogin,
} from './urlRules';

/**
 * The second domain is the tail of the first, so a host such as greenfield.schools.velmo.test lies
 * under both.
 */
const domains = ['schools.velmo.test', 'velmo.test'];

describe('cutServicePrefix', () => {
  // With "/?/" the cut ends after the "?", which leaves "/guardians/x"; without it the slash after
  // the host goes too, which leaves "guardians/x".
  it.each([
    ['a path', '/guardians/home-ui/dashboard', '/guardians/home-ui/dashboard'],
    [
      'a full service URL with "/?/"',
      'https://greenfield.schools.velmo.test/?/guardians/x?id=1',
      '/guardians/x?id=1',
    ],
    ['a full URL on the second domain', 'https://velmo.test/guardians/x', 'guardians/x'],
    [
      'a service URL inside a query value',
      'guardians/x?back=https://a.schools.velmo.test/?/guardians/y',
      'guardians/x?back=/guardians/y',
    ],
    [
      'a server outside the service',
      'https://elsewhere.example/?/a',
      'https://elsewhere.example/?/a',
    ],
    [
      'only the first stretch',
      'https://a.velmo.test/?/p?next=https://b.velmo.test/q',
      '/p?next=https://b.velmo.test/q',
    ],
  ])('%s', (_case, url, expected) => {
    expect(cutServicePrefix(url, domains)).toBe(expected);
  });

  // An empty list has to match no host at all, not every host.
  it('leaves every address alone when no service domain is set', () => {
    expect(cutServicePrefix('https://a.velmo.test/?/p', [])).toBe('https://a.velmo.test/?/p');
  });

  it('treats the dots of a domain as dots', () => {
    // In a regular expression a bare dot matches any character, so an unescaped "velmo.test" would
    // also match "velmoXtest".
    expect(cutServicePrefix('https://aXvelmoXtest/p', ['velmo.test'])).toBe(
      'https://aXvelmoXtest/p',
    );
  });
});

describe('isUrlPartSuspicious and isAbsoluteUrl', () => {
  it.each([
    ['report.pdf', false],
    ['my_file-2.pdf', false],
    ['a b', true],
    ['https:', true],
  ])('isUrlPartSuspicious(%p) is %p', (text, expected) => {
    expect(isUrlPartSuspicious(text)).toBe(expected);
  });

  // A leading "//" or "?" counts as absolute just like a scheme, while a single leading "/" does
  // not.
  it.each([
    ['//cdn.example/file.pdf', true],
    ['https://s.example/file.pdf', true],
    ['?download=1', true],
    ['report.pdf', false],
    ['/guardians/report/1', false],
    ['guardians/report/1', false],
  ])('isAbsoluteUrl(%p) is %p', (url, expected) => {
    expect(isAbsoluteUrl(url)).toBe(expected);
  });
});

describe('sanitizeURLForLogin', () => {
  it.each([
    ['Greenfield.Schools.Velmo.Test/?/login', 'https://greenfield.schools.velmo.test'],
    ['HTTPS://Greenfield.Velmo.Test/?x=1', 'https://greenfield.velmo.test'],
    ['school.velmo.test/path', 'https://school.velmo.test/path'],
    ['http://school.velmo.test', 'https://school.velmo.test'],
  ])('%p gives %p', (url, expected) => {
    expect(sanitizeURLForLogin(url)).toBe(expected);
  });
});

describe('joinUrl', () => {
  // Slashes on both sides of the joint shrink to one, however many there were, while the "//"
  // after the scheme stays.
  it.each([
    ['https://s.example/', 'auth/logout'],
    ['https://s.example', '/auth/logout'],
    ['https://s.example//', '//auth/logout'],
  ])('%p + %p has one slash between', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://s.example/auth/logout');
  });
});
