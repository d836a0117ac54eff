/*
 * Checks how an address found in a page turns into a request URL on the school's own server. Each
 * table row pairs an address with the path expected behind the base, and one shared assertion
 * compares the result with the two joined. Addresses of other servers are expected behind the base
 * too, so their rows show that nothing was cut from them.
 */
import { SERVICE_DOMAINS } from '../config';
import { pageRequestUrl } from './authenticatedCalls';

// The test build names two service domains: the one the school servers live under, and a
// second one of the same service.
const [schoolsDomain, serviceDomain] = SERVICE_DOMAINS;
/**
 * Ends in "/", so the expected paths in the table carry no leading slash of their own.
 */
const base = 'http://localhost:4101/';

describe('pageRequestUrl', () => {
  // With only one domain configured, `serviceDomain` would be undefined and its row would quietly
  // test the host "undefined".
  it('has two service domains to work with', () => {
    expect(SERVICE_DOMAINS).toHaveLength(2);
  });

  it.each([
    ['a path without a leading "/"', 'auth/current-user-settings', 'auth/current-user-settings'],
    ['the same path with one', '/auth/current-user-settings', 'auth/current-user-settings'],
    ['two leading "/": only one goes', '//auth/x', '/auth/x'],
    ['nothing at all', '', ''],
    [
      'a full URL on another school server of the service, with "/?/"',
      `https://hillside.${schoolsDomain}/?/guardians/home-ui/dashboard?child=2`,
      'guardians/home-ui/dashboard?child=2',
    ],
    [
      'a full URL on the second service domain, without "?"',
      `https://${serviceDomain}/guardians/report/1`,
      'guardians/report/1',
    ],
    [
      "a full URL on the school's own server",
      'http://localhost:4101/guardians/report/1',
      'guardians/report/1',
    ],
    [
      'a full URL on the school\'s own server, with "/?/"',
      'http://localhost:4101/?/guardians/report/1',
      'guardians/report/1',
    ],
    [
      'a service URL inside a query value of a path',
      `/guardians/x?back=https://greenfield.${schoolsDomain}/?/guardians/y`,
      'guardians/x?back=/guardians/y',
    ],
    [
      'two service URLs: only the first is cut',
      `https://a.${schoolsDomain}/?/p?next=https://b.${schoolsDomain}/q`,
      `p?next=https://b.${schoolsDomain}/q`,
    ],
    [
      'a server outside the service, kept whole',
      'https://elsewhere.example/?/guardians/x',
      'https://elsewhere.example/?/guardians/x',
    ],
    [
      'another server on the same host, kept whole',
      'http://localhost:4102/guardians/x',
      'http://localhost:4102/guardians/x',
    ],
    [
      "a port that only starts with the school's own",
      'http://localhost:41010/guardians/x',
      'http://localhost:41010/guardians/x',
    ],
    [
      'a service domain not followed by "/", kept whole',
      `https://${schoolsDomain}.elsewhere.example/guardians/x`,
      `https://${schoolsDomain}.elsewhere.example/guardians/x`,
    ],
  ])('%s', (_case, url, path) => {
    expect(pageRequestUrl(url, base)).toBe(base + path);
  });
});
