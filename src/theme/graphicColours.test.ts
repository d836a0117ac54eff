/*
 * Checks the colours that lines, spinners and bars are drawn in against the palette they derive
 * from. Drawn strings are parsed back to channels by one helper and reduced to a hue by another,
 * so the tests can measure contrast on each light background and show that deepening kept the hue.
 */
import {
  CHART_GRID_GREY,
  CHART_LINE_GREEN,
  GRAPHIC_BACKGROUNDS,
  legibleShadeOf,
  SPINNER_GREEN,
} from './graphicColours';
import { contrastRatio, MIN_LARGE_CONTRAST, rgbOfCssColour, type Rgb } from './contrast';
import { createColor, palette, type PaletteName } from './palette';

/** The channels of a drawn "rgba(r, g, b, 1)" palette colour or a "#rrggbb" colour. */
function channels(drawn: string): Rgb {
  const rgb = rgbOfCssColour(drawn.replace(/^rgba\((\d+), (\d+), (\d+), 1\)$/, 'rgb($1, $2, $3)'));
  if (!rgb) throw new Error(`not a colour: ${drawn}`);
  return rgb;
}

/** The hue in degrees of a coloured (not grey) colour. */
function hueOf({ red, green, blue }: Rgb): number {
  // For ctaGreen (125, 186, 60) green is the maximum and chroma is 126, giving a sector of (60 -
  // 125) / 126 + 2 = 1.48, or about 89 degrees. A grey has chroma 0 and would divide by zero, so
  // the grid colour is tested by equal channels instead.
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const chroma = max - min;
  const sector =
    max === red
      ? ((green - blue) / chroma + 6) % 6
      : max === green
        ? (blue - red) / chroma + 2
        : (red - green) / chroma + 4;
  return sector * 60;
}

describe('the colours of lines, spinners and bars', () => {
  it.each<[string, string, PaletteName]>([
    ['spinner green', SPINNER_GREEN, 'ctaGreen'],
    ['chart line', CHART_LINE_GREEN, 'ctaDarkGreen'],
  ])('%s reads at 3:1 on every light background and keeps its hue', (_what, drawn, source) => {
    for (const background of GRAPHIC_BACKGROUNDS) {
      expect(contrastRatio(channels(drawn), palette[background])).toBeGreaterThanOrEqual(
        MIN_LARGE_CONTRAST,
      );
    }
    expect(Math.abs(hueOf(channels(drawn)) - hueOf(palette[source]))).toBeLessThan(2);
  });

  it('deepens the grid grey to 3:1 and leaves it grey', () => {
    const grid = channels(CHART_GRID_GREY);
    expect(contrastRatio(grid, palette.white)).toBeGreaterThanOrEqual(MIN_LARGE_CONTRAST);
    expect(grid.red).toBe(grid.green);
    expect(grid.green).toBe(grid.blue);
  });

  it('was too light before: the school greens alone fall short of 3:1 on white', () => {
    expect(contrastRatio(palette.ctaGreen, palette.white)).toBeLessThan(MIN_LARGE_CONTRAST);
    expect(contrastRatio(palette.ctaDarkGreen, palette.white)).toBeLessThan(MIN_LARGE_CONTRAST);
  });

  it('gives a colour that reads already back as the palette draws it', () => {
    expect(legibleShadeOf('darkGrey')).toBe(createColor('darkGrey'));
  });

  // On darkGrey even pure white reaches only about 6.2:1 and black about 3.4:1, so no shade can
  // meet 7.
  it('takes almost black where no shade of the hue reaches the minimum', () => {
    expect(legibleShadeOf('ctaGreen', ['darkGrey'], 7)).toBe(createColor('almostBlack'));
  });
});
