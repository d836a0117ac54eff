import { decodeHTML } from '../decodeHTML';

describe('decodeHTML', () => {
  it.each([
    ['the named reference amp', 'Fish &amp; chips', 'Fish & chips'],
    ['gt and middot', '5 &gt; 4 &middot; true', '5 > 4 · true'],
    [
      'pound, as a top-up label sends it',
      'Monthly top-up (&pound;5 to &pound;100)',
      'Monthly top-up (£5 to £100)',
    ],
    ['eacute', 'Caf&eacute; club', 'Café club'],
    ['lt', 'a &lt; b', 'a < b'],
    ['nbsp and copy', '&nbsp;&copy;', '\u00a0©'],
    ['a decimal reference', '&#163;', '£'],
    ['a hexadecimal reference', '&#x2019;s', '’s'],
    ['a hexadecimal reference, x in either case', '&#x42;&#X43;', 'BC'],
    ['references without their ";", as browsers take them', '&#65&amp &gt', 'A& >'],
    ['names in the case HTML gives them', '&AMP; &Eacute;', '& É'],
    ['one pass only', '&amp;lt;', '&lt;'],
    ['a code beyond 16 bits, as its one character', '&#x1F600;', '😀'],
    ['an "&" that starts no reference', 'R&D & #1 &#;', 'R&D & #1 &#;'],
    ['a text without references', '<90% attendance', '<90% attendance'],
  ])('decodes %s', (_case, text, expected) => {
    expect(decodeHTML(text)).toBe(expected);
  });

  // Jest wraps these entries itself because not all are arrays, so the last case receives the
  // array, and `toBe` demands that same object back.
  it.each([undefined, null, 12, true, ['&amp;']])('returns %j unchanged', (value) => {
    expect(decodeHTML(value)).toBe(value);
  });
});
