/*
 * Pins how a node's url becomes a picture's address, one row for each kind of input: school paths,
 * full addresses, near misses such as "httpdocs", and values that give no address.
 */
import { imageAddress } from '../imageAddress';

/**
 * The trailing "/" matters: imageAddress adds none of its own. For "//images/a.png" one slash is
 * dropped and the other stays, giving two after the host.
 */
const SCHOOL = 'https://greenfield.schools.velmo.test/';

describe("a picture's address", () => {
  // The url column is unknown because a node's attribute need not be text, as the row with 42
  // shows.
  it.each<[string, unknown, string | undefined]>([
    [
      'a path with a leading "/" gets one slash after the school',
      '/images/a.png',
      `${SCHOOL}images/a.png`,
    ],
    ['a path without one too', 'images/a.png', `${SCHOOL}images/a.png`],
    ['only one leading "/" goes', '//images/a.png', `${SCHOOL}/images/a.png`],
    [
      'a path with a query keeps it',
      '/images/a.png?size=large',
      `${SCHOOL}images/a.png?size=large`,
    ],
    [
      'a full https address is used as it is',
      'https://cdn.example/a.png',
      'https://cdn.example/a.png',
    ],
    [
      'a full http address is used as it is',
      'http://cdn.example/a.png',
      'http://cdn.example/a.png',
    ],
    ['anything that begins with "http" counts as full', 'httpdocs/a.png', 'httpdocs/a.png'],
    [
      '"HTTP" in capitals is a path',
      'HTTPS://cdn.example/a.png',
      `${SCHOOL}HTTPS://cdn.example/a.png`,
    ],
    ['no url gives no address', undefined, undefined],
    ['an empty url gives no address', '', undefined],
    ['a url that is not text gives no address', 42, undefined],
  ])('%s', (_, url, address) => {
    expect(imageAddress(url, SCHOOL)).toBe(address);
  });
});
