/*
 * Runs tables of raw figure fields through the functions that decide what half a row shows and how
 * it is read out. Units and figures are both decoded, but only units are trimmed and dropped when
 * too long. A missing or empty figure makes the half notAvailable, whatever its units and label
 * say.
 */
import { figureHalf, shownUnits, spokenHalf, type FigureHalf } from '../figureHalf';
import type { FigureFields } from '../kpisAnswer';

describe('shownUnits', () => {
  it.each<[string, string | undefined, string]>([
    ['three letters', 'GBP', 'GBP'],
    ['four letters', 'days', 'days'],
    ['five letters', 'hours', ''],
    ['six letters', 'pupils', ''],
    ['a sign', '%', '%'],
    ['spaces around, trimmed before counting', '  GBP  ', 'GBP'],
    ['a reference decoded before counting', '&#37;', '%'],
    ['"&amp;" decoded', '&amp;', '&'],
    ['a long reference that decodes to one letter', '&#x6D;', 'm'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['only spaces', '   ', ''],
  ])('%s: %p shows %p', (_case, units, shown) => {
    // The cut falls between four and five characters, counted after decoding and trimming:
    // "&#x6D;" is six characters raw but counts as one, and "  GBP  " counts as three, not seven.
    expect(shownUnits(units)).toBe(shown);
  });
});

describe('figureHalf', () => {
  it.each<[string, FigureFields, FigureHalf]>([
    [
      'a figure with three-letter units shows them right after it',
      { value: '120', units: 'GBP', label: 'Owed' },
      { kind: 'figure', figure: '120GBP', label: 'Owed' },
    ],
    [
      'a figure with six-letter units leaves them out',
      { value: '27', units: 'pupils', label: 'In class' },
      { kind: 'figure', figure: '27', label: 'In class' },
    ],
    [
      'a figure holding "&amp;" shows an ampersand',
      { value: 'A&amp;B', units: '', label: 'Band' },
      { kind: 'figure', figure: 'A&B', label: 'Band' },
    ],
    [
      'a figure keeps its own spaces',
      { value: ' 95 ', units: ' % ' },
      { kind: 'figure', figure: ' 95 %' },
    ],
    ['a figure without a label', { value: '3' }, { kind: 'figure', figure: '3' }],
    ['an empty label is no label', { value: '3', label: '' }, { kind: 'figure', figure: '3' }],
    [
      'an empty figure is N/A',
      { value: '', units: '%', label: 'This term' },
      { kind: 'notAvailable' },
    ],
    ['a missing figure is N/A', { units: '%', label: 'This term' }, { kind: 'notAvailable' }],
    ['nothing at all is N/A', {}, { kind: 'notAvailable' }],
  ])('%s', (_case, fields, half) => {
    // With " 95 " and " % " the figure keeps both its spaces while the units lose theirs, giving "
    // 95 %". toEqual treats an undefined label like an absent one, but an empty string would fail.
    expect(figureHalf(fields)).toEqual(half);
  });
});

describe('spokenHalf', () => {
  it.each<[FigureHalf, string]>([
    [{ kind: 'notAvailable' }, 'N/A'],
    [{ kind: 'figure', figure: '95%' }, '95%'],
    [{ kind: 'figure', figure: '95%', label: 'This term' }, '95%, This term'],
  ])('%j is read as %p', (half, spoken) => {
    // The caller supplies the text for a missing figure, which keeps translation out of
    // spokenHalf; a label follows the figure after a comma, and without one no comma is left
    // behind.
    expect(spokenHalf(half, 'N/A')).toBe(spoken);
  });
});
