/*
 * Checks which colours an index gives and that the texts drawn on them can be read. Indexes 1, 2
 * and 4 have sets of their own; the other values tried share one fallback. The contrast is
 * computed from the returned colours, so a change to a set or to the palette is tested as well.
 */
import { createColor } from '../../../theme/palette';
import { calendarColours } from '../calendarColours';
import { contrastRatio, MIN_TEXT_CONTRAST, rgbOfHex, type Rgb } from '../contrastRatio';

const white = createColor('white');
const almostBlack = createColor('almostBlack');

describe('calendarColours', () => {
  // Digits sent as text count as numbers, but the match is strict: '2 ' with a blank and 1.5 both
  // get the fallback.
  it.each<[string, unknown, string, string]>([
    ['set 1', 1, '#b96e16', '#fabe78'],
    ['set 2', 2, '#ddbe05', '#fdec73'],
    ['set 4', 4, '#4e801a', '#a4cc7a'],
    ['set 1 sent as text', '1', '#b96e16', '#fabe78'],
    ['set 4 sent as text', '4', '#4e801a', '#a4cc7a'],
    ['index 3', 3, '#839e12', '#cfe574'],
    ['index 0', 0, '#839e12', '#cfe574'],
    ['index 5', 5, '#839e12', '#cfe574'],
    ['a negative index', -1, '#839e12', '#cfe574'],
    ['a fraction', 1.5, '#839e12', '#cfe574'],
    ['text that is not a number', 'orange', '#839e12', '#cfe574'],
    ['digits with a blank', '2 ', '#839e12', '#cfe574'],
    ['no index', undefined, '#839e12', '#cfe574'],
    ['null', null, '#839e12', '#cfe574'],
    ['a record', { value: 1 }, '#839e12', '#cfe574'],
  ])('%s (%p) draws a %s box on %s', (_case, index, dark, light) => {
    const colours = calendarColours(index);
    expect(colours.dark).toBe(dark);
    expect(colours.light).toBe(light);
  });

  it.each<[unknown, string]>([
    [1, almostBlack],
    [2, almostBlack],
    [4, white],
    [undefined, almostBlack],
  ])('set %p writes the times in %s: white only where it can be read', (index, timeText) => {
    expect(calendarColours(index).timeText).toBe(timeText);
  });

  // Takes the first three runs of digits as red, green and blue: "rgba(255, 255, 255, 1)" gives
  // 255, 255, 255, and the alpha is dropped. It suits whole-number channels, not hex colours.
  const channels = (rgba: string): Rgb => {
    const [red, green, blue] = (rgba.match(/\d+/g) ?? []).map(Number);
    return { red, green, blue };
  };

  // Index 3 stands for the fallback set. Times are measured against the dark box and the other
  // text against the light row.
  it.each([1, 2, 4, 3])('set %p has every text at 4.5:1 or better', (index) => {
    const { dark, light, timeText, text } = calendarColours(index);
    expect(contrastRatio(channels(timeText), rgbOfHex(dark))).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
    expect(contrastRatio(channels(text), rgbOfHex(light))).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  });
});
