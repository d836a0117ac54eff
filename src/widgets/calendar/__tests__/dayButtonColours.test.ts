/*
 * Pins the three day button looks twice: by the palette names they end up with, and by measuring
 * the contrast of the finished colour texts. The second check would still catch unreadable text if
 * the expected names were changed along with the code.
 */
import { createColor } from '../../../theme/palette';
import { contrastRatio, MIN_TEXT_CONTRAST, type Rgb } from '../contrastRatio';
import { dayButtonColours } from '../dayButtonColours';
import type { DayButtonLook } from '../dayNavigation';

const channels = (rgba: string): Rgb => {
  // From "rgba(0, 0, 0, 1)" this takes the first three numbers; the alpha after them is ignored.
  const [red, green, blue] = (rgba.match(/\d+/g) ?? []).map(Number);
  return { red, green, blue };
};

describe('dayButtonColours', () => {
  it.each<[DayButtonLook, string, string, string]>([
    ['disabled', 'grey', 'white', 'darkGrey'],
    ['enabled', 'ctaGreen', 'white', 'almostBlack'],
    ['current', 'ctaGreen', 'ctaGreen', 'almostBlack'],
  ])('%s: a %s border on %s, text in %s', (look, border, background, text) => {
    expect(dayButtonColours(look)).toEqual({
      border: createColor(border),
      background: createColor(background),
      text: createColor(text),
    });
  });

  it.each<DayButtonLook>(['disabled', 'enabled', 'current'])(
    '%s text reads at 4.5:1 or better',
    (look) => {
      const { background, text } = dayButtonColours(look);
      expect(contrastRatio(channels(text), channels(background))).toBeGreaterThanOrEqual(
        MIN_TEXT_CONTRAST,
      );
    },
  );
});
