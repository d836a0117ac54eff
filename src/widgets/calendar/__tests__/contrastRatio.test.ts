/*
 * Checks the contrast measure, the hex reader it is fed from, and the choice of a text colour that
 * builds on such ratios. The functions come through the calendar's re-export, so the tests cover
 * that path as well.
 */
import { palette, type PaletteName } from '../../../theme/palette';
import { contrastRatio, readableTextColour, rgbOfHex } from '../contrastRatio';

describe('contrastRatio', () => {
  it.each<[string, string, string, number]>([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on white', '#ffffff', '#ffffff', 1],
    ['white on the orange set', '#ffffff', '#b96e16', 3.96],
    ['white on the green set', '#ffffff', '#4e801a', 4.74],
    ['white on the yellow set', '#ffffff', '#ddbe05', 1.84],
  ])('%s is %d:1', (_case, first, second, ratio) => {
    // Two digits allow a difference below 0.005, enough for ratios written to two decimals.
    expect(contrastRatio(rgbOfHex(first), rgbOfHex(second))).toBeCloseTo(ratio, 2);
    // The order of the colours must not matter: the lighter one may come first or second.
    expect(contrastRatio(rgbOfHex(second), rgbOfHex(first))).toBeCloseTo(ratio, 2);
  });

  it.each(['#fff', 'b96e16', '#b96e1g', 'rgba(0, 0, 0, 1)'])(
    'refuses %p as a hex colour',
    (text) => {
      expect(() => rgbOfHex(text)).toThrow(/not a #rrggbb colour/);
    },
  );
});

describe('readableTextColour', () => {
  // Undefined fallbacks bring in the function's own default. White stays on #4e801a at 4.74:1 but
  // gives way on #b96e16 at 3.96:1.
  it.each<[string, string, PaletteName, PaletteName[] | undefined, PaletteName]>([
    ['keeps white where it reads', '#4e801a', 'white', undefined, 'white'],
    ['falls back to almost black by default', '#b96e16', 'white', undefined, 'almostBlack'],
    [
      'takes the first readable fallback',
      '#ffffff',
      'grey',
      ['darkGrey', 'almostBlack'],
      'darkGrey',
    ],
    [
      'skips fallbacks that do not read',
      '#ffffff',
      'ctaGreen',
      ['ctaDarkGreen', 'almostBlack'],
      'almostBlack',
    ],
    ['takes the best when none reads', '#7dba3c', 'white', ['grey'], 'white'],
  ])('%s', (_case, background, preferred, fallbacks, expected) => {
    expect(readableTextColour(rgbOfHex(background), preferred, fallbacks)).toBe(expected);
  });

  it('measures palette colours by their channels', () => {
    expect(contrastRatio(palette.almostBlack, palette.white)).toBeGreaterThan(19);
  });
});
