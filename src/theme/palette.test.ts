/*
 * Pins down the palette: the exact colour strings, the order of the names, and the full error text
 * for a name it lacks.
 */
import { createAlternateColor, createColor, paletteNames } from './palette';

/**
 * The names are written out here instead of taken from paletteNames, so renaming, adding or
 * reordering a colour makes these tests fail.
 */
const expectedFailure = (name: string) =>
  `Color '${name}' not found in colors, please pick one of the following valid colors:\n ` +
  [
    'lightGrey',
    'grey',
    'darkGrey',
    'almostBlack',
    'white',
    'black',
    'ctaGreen',
    'green',
    'ctaDarkGreen',
    'errorRed',
    'errorOrange',
    'editOrange',
    'orange',
    'red',
  ].join('\n');

describe('createColor', () => {
  it.each([
    ['ctaGreen', 'rgba(125, 186, 60, 1)'],
    ['green', 'rgba(125, 186, 60, 1)'],
    ['errorOrange', 'rgba(247, 146, 29, 1)'],
    ['orange', 'rgba(247, 147, 30, 1)'],
    ['black', 'rgba(0, 0, 0, 1)'],
  ])('gives the opaque colour of %s', (name, colour) => {
    expect(createColor(name)).toBe(colour);
  });

  it('lists the palette in table order', () => {
    expect(paletteNames).toHaveLength(14);
    expect(paletteNames[0]).toBe('lightGrey');
    expect(paletteNames[13]).toBe('red');
  });

  it.each([
    'purple',
    'CTAGREEN',
    'ctagreen',
    'Green',
    ' green',
    '',
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
  ])('fails for %p with the list of valid names', (name) => {
    // Given an Error object, toThrow compares the whole message, not a part of it. "constructor"
    // and the like are inherited by the table object and must still be refused.
    expect(() => createColor(name)).toThrow(new Error(expectedFailure(name)));
  });

  it('puts a newline and one blank before the first name, and one name per line', () => {
    let message = '';
    try {
      createColor('purple');
    } catch (error) {
      message = (error as Error).message;
    }
    // The blank belongs to the separator before the list, so only the first name carries it; the
    // remaining 13 names are joined by bare newlines.
    expect(message.split('\n')).toEqual([
      "Color 'purple' not found in colors, please pick one of the following valid colors:",
      ' lightGrey',
      ...paletteNames.slice(1),
    ]);
  });
});

describe('createAlternateColor', () => {
  // The argument has no influence on the result, and leaving it undefined is allowed.
  it.each(['orange', 'ctaGreen', undefined])('gives white for %p', (name) => {
    expect(createAlternateColor(name)).toBe('rgba(255, 255, 255, 1)');
  });
});
