/*
 * Runs `validationLines` over maps, bare lists and unusable input, expecting a flat list of texts
 * in key order and an empty list when there is nothing to collect.
 */
import { validationLines } from './validationLines';

describe('validationLines', () => {
  it.each([
    [
      'the form texts, then a field text, in key order',
      { __form__: ['First', 'Second'], name: 'Name is required.' },
      ['First', 'Second', 'Name is required.'],
    ],
    ['a list in place of the map', ['One', ['Two', 'Three']], ['One', 'Two', 'Three']],
    ['non-text values', { a: 3, b: null, c: { x: 'y' }, d: ['ok', 7, false] }, ['ok']],
    ['nothing at all', undefined, []],
    ['a text in place of the map', 'oops' as unknown as Record<string, unknown>, []],
  ])('collects %s', (_case, errors, expected) => {
    // In the non-text row, 3, null, the nested record, 7 and false are skipped without an error,
    // so `ok` alone remains.
    expect(validationLines(errors)).toEqual(expected);
  });
});
