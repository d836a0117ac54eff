/*
 * Pins down how a document's address is built from a base, which addresses count as being on the
 * school's server, and how report fields are encoded into a posting body. The functions are called
 * directly with text and plain records, with no store or network involved. The first two groups
 * share `BASE`; the last has its own fields.
 */
import { isOnSchoolServer } from '../../../api/urlRules';
import { documentAddress, reportAddress, reportBody } from '../documentAddress';

/**
 * The closing slash matters: relative paths are appended as they are, so "guardians/r" follows it
 * directly, while "/guardians/r" gives two slashes in a row.
 */
const BASE = 'https://greenfield.schools.velmo.test/';

describe('where a document is fetched from', () => {
  it.each([
    [
      'an address with a scheme stays as it is',
      'https://files.example/r/7.pdf',
      'https://files.example/r/7.pdf',
    ],
    [
      'a protocol-relative address stays as it is',
      '//files.example/r.pdf',
      '//files.example/r.pdf',
    ],
    [
      'a path without a slash follows the base',
      'guardians/r/format/pdf',
      `${BASE}guardians/r/format/pdf`,
    ],
    ['a leading slash is kept', '/guardians/r/format/pdf', `${BASE}/guardians/r/format/pdf`],
  ])('%s', (_case, url, address) => {
    expect(documentAddress(url, BASE)).toBe(address);
  });

  it('a report is asked of the form action address followed by "format/pdf"', () => {
    expect(reportAddress('guardians/report/', BASE)).toBe(`${BASE}guardians/report/format/pdf`);
  });
});

describe('whether the session may go with a document request', () => {
  // Scheme, host and port must all match, with letter case ignored. A plain prefix comparison
  // would wrongly accept the longer host and the user info row, where the real host is what
  // follows the "@".
  it.each([
    ['a path on the school', `${BASE}guardians/r.pdf`, true],
    ['the same host in capitals', 'HTTPS://GREENFIELD.schools.velmo.test/r.pdf', true],
    ['a protocol-relative address on the school', '//greenfield.schools.velmo.test/r.pdf', true],
    ['another host', 'https://files.example/r.pdf', false],
    [
      'a host that only begins like the school',
      'https://greenfield.schools.velmo.test.evil.example/r',
      false,
    ],
    [
      'the school host behind user info',
      'https://greenfield.schools.velmo.test@evil.example/r',
      false,
    ],
    ['the school over plain http', 'http://greenfield.schools.velmo.test/r.pdf', false],
    ['another port', 'https://greenfield.schools.velmo.test:8443/r.pdf', false],
  ])('%s: %s', (_case, address, allowed) => {
    expect(isOnSchoolServer(address, BASE)).toBe(allowed);
  });
});

describe('the report posting body', () => {
  // The values hold characters with a meaning in form bodies (&, =, %, ?), quotes, a list and
  // letters outside ASCII.
  const fields = {
    note: { props: { label: 'Note' }, value: 'Fish & chips = 100% "good"?' },
    term: { props: {}, value: ['autumn', 'spring'] },
    'name with spaces': { props: { required: true }, value: 'Cymraeg: ŵŷ' },
  };

  it('carries every field whole, however its text is punctuated', () => {
    const body = reportBody(fields);
    expect(body.startsWith('payload=')).toBe(true);
    const form = new URLSearchParams(body);
    // An unencoded "&" in the note would end the payload early and show up here as a second key.
    expect([...form.keys()]).toEqual(['payload']);
    expect(JSON.parse(form.get('payload') ?? '')).toEqual({ fields });
  });

  it("leaves only letters, digits and - _ . ! ~ * ' ( ) unencoded", () => {
    // The prefix is cut off because its "=" is outside the permitted set.
    const encoded = reportBody(fields).slice('payload='.length);
    // The "%" is allowed for the escapes themselves: "ŵ" becomes "%C5%B5". A space has to be
    // "%20", as "+" would fail the match.
    expect(encoded).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(encoded).not.toContain('&');
  });
});
