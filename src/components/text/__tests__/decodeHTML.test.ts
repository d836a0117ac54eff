/*
 * Pins down which character references decodeHTML turns into characters, which it leaves as
 * written, and that other values pass through.
 */
import { decodeHTML } from '../decodeHTML';

describe('decodeHTML', () => {
  // 65601 is 65536 + 65, so its low 16 bits are 65 and the result is "A".
  it.each([
    ['the named reference amp', 'Fish &amp; chips', 'Fish & chips'],
    ['gt and middot', '5 &gt; 4 &middot; true', '5 > 4 · true'],
    ['a decimal reference', '&#65;', 'A'],
    ['a hexadecimal reference, x in either case', '&#x42;&#X43;', 'BC'],
    ['references without their ";"', '&#65&amp &gt', 'A& >'],
    ['lt, left as it stands', 'a &lt; b', 'a &lt; b'],
    ['a name in another case, left', '&AMP; &Gt;', '&AMP; &Gt;'],
    ['an unknown name, left with its ";"', '&nbsp;&copy;', '&nbsp;&copy;'],
    ['one pass only', '&amp;lt;', '&lt;'],
    ['a code beyond 16 bits, as one code unit', '&#65601;', String.fromCharCode(65601 & 0xffff)],
    ['an "&" that starts no reference', 'R&D & #1 &#;', 'R&D & #1 &#;'],
  ])('decodes %s', (_case, text, expected) => {
    expect(decodeHTML(text)).toBe(expected);
  });

  // Jest wraps these entries itself because not all are arrays, so the last case receives the
  // array, and `toBe` demands that same object back.
  it.each([undefined, null, 12, true, ['&amp;']])('returns %j unchanged', (value) => {
    expect(decodeHTML(value)).toBe(value);
  });
});
