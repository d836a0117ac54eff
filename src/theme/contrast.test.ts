/*
 * Tests the contrast rules with the real palette: which colour is chosen on a background, how a
 * page's CSS colour is read, and how far a colour that does not read is shaded. Drawn colour
 * strings are turned back into channels by a helper, so that the contrast ratio can be measured on
 * what the app would actually draw. Some cases pin an exact colour, others only the limits a
 * colour must keep, so a palette change may fail the first kind while the second still holds.
 */
import { tabIconColour } from '../navigation/TabIcon';
import {
  contrastRatio,
  iconColourOn,
  legiblePageColour,
  MIN_LARGE_CONTRAST,
  MIN_TEXT_CONTRAST,
  rgbOfCssColour,
  shadeForContrast,
  textColourOn,
  type Rgb,
} from './contrast';
import { createColor, palette, paletteNames, type PaletteName } from './palette';

/** The channels of a drawn "rgba(r, g, b, 1)" palette colour or a "#rrggbb" colour. */
function channels(drawn: string): Rgb {
  // Brings the palette's form into one with no alpha, "rgba(1, 2, 3, 1)" to "rgb(1, 2, 3)"; a hex
  // colour passes through unchanged. Anything unreadable throws below, so no ratio is ever worked
  // out from missing channels.
  const rgb = rgbOfCssColour(drawn.replace(/^rgba\((\d+), (\d+), (\d+), 1\)$/, 'rgb($1, $2, $3)'));
  if (!rgb) throw new Error(`not a colour: ${drawn}`);
  return rgb;
}

const ratio = (foreground: string, background: string) =>
  contrastRatio(channels(foreground), channels(background));

// Runs over every palette name, so a newly added colour is covered at once. It fails for a middle
// tone on which neither white nor almost black reaches 4.5:1, because the choice then falls back
// to the best of the two.
describe('textColourOn', () => {
  it.each(paletteNames)('gives text that reads at 4.5:1 on a block of %s', (name) => {
    expect(ratio(textColourOn(name), createColor(name))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it.each<[PaletteName, PaletteName]>([
    ['ctaGreen', 'almostBlack'],
    ['ctaDarkGreen', 'almostBlack'],
    ['orange', 'almostBlack'],
    ['errorOrange', 'almostBlack'],
    ['editOrange', 'almostBlack'],
    ['grey', 'almostBlack'],
    ['darkGrey', 'white'],
    ['red', 'white'],
    ['errorRed', 'white'],
  ])('keeps white where it reads and takes almost black elsewhere: on %s, %s', (name, text) => {
    expect(textColourOn(name)).toBe(createColor(text));
  });
});

/**
 * The pairs the app draws, foreground on background, and the least contrast each needs:
 * 4.5:1 for text, 3:1 for large text and for icons.
 */
const DRAWN_PAIRS: readonly [string, string, string, number][] = [
  ['child selector button', textColourOn('ctaDarkGreen'), createColor('ctaDarkGreen'), 4.5],
  ['slide-over Edit', textColourOn('orange'), createColor('orange'), 4.5],
  ['popup Yes and Logout', textColourOn('ctaGreen'), createColor('ctaGreen'), 4.5],
  ['popup Close', textColourOn('grey'), createColor('grey'), 4.5],
  [
    'menu and user tabs on the green bar',
    tabIconColour('ctaGreen', false),
    createColor('ctaGreen'),
    3,
  ],
  ['selected tab on the grey bar', tabIconColour('darkGrey', true), createColor('darkGrey'), 3],
  ['other tab on the grey bar', tabIconColour('darkGrey', false), createColor('darkGrey'), 3],
  ['field error line', createColor('red'), createColor('white'), 4.5],
  ['unread badge', createColor('white'), createColor('red'), 4.5],
  ['signed-in mark', iconColourOn('white', 'ctaDarkGreen'), createColor('white'), 3],
  ['ticked box', iconColourOn('white', 'ctaDarkGreen'), createColor('white'), 3],
  [
    'section chevron',
    iconColourOn('lightGrey', 'ctaGreen', ['darkGrey']),
    createColor('lightGrey'),
    3,
  ],
  ['focused field label', createColor('darkGrey'), createColor('white'), 4.5],
  // The toolkit's snack bar: its surface colour, with white text and the accent's action.
  ['error bar message', createColor('white'), '#1c1b1f', 4.5],
  ['error bar Close', createColor('ctaDarkGreen'), '#1c1b1f', 4.5],
];

// The foregrounds that the app works out come from the same functions here, so a changed palette
// or rule shows up as a failing pair.
describe('the colours the app draws', () => {
  it.each(DRAWN_PAIRS)('%s reads: %s on %s at %d:1 or more', (_pair, fore, back, least) => {
    expect(ratio(fore, back)).toBeGreaterThanOrEqual(least);
  });
});

describe('iconColourOn', () => {
  // A fallback list that is given replaces the default one: on white, `ctaGreen` misses 3:1 and
  // `['darkGrey']` yields dark grey, where `undefined` would have tried almost black first.
  it.each<[PaletteName, PaletteName, PaletteName[] | undefined, PaletteName]>([
    ['darkGrey', 'white', undefined, 'white'],
    ['darkGrey', 'lightGrey', undefined, 'lightGrey'],
    ['ctaGreen', 'white', undefined, 'almostBlack'],
    ['white', 'ctaGreen', ['darkGrey'], 'darkGrey'],
    ['white', 'red', undefined, 'red'],
  ])('on %s asks for %s (then %j): %s', (background, preferred, fallbacks, expected) => {
    expect(iconColourOn(background, preferred, fallbacks)).toBe(createColor(expected));
  });
});

describe('rgbOfCssColour', () => {
  // "#FA0" doubles each digit to ffaa00, hence 255, 170, 0. "rgb(300, 0, 0)" has the right form
  // but a channel above 255. "constructor" is a member every plain object inherits, so it would be
  // found if the name table were not asked for its own keys only.
  it.each<[string, Rgb | undefined]>([
    ['#1b5e20', { red: 27, green: 94, blue: 32 }],
    ['#FA0', { red: 255, green: 170, blue: 0 }],
    ['rgb(1, 2, 3)', { red: 1, green: 2, blue: 3 }],
    ['rgba(10,20,30,0.5)', { red: 10, green: 20, blue: 30 }],
    [' Orange ', { red: 255, green: 165, blue: 0 }],
    ['rgb(300, 0, 0)', undefined],
    ['banana', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('reads %p', (css, expected) => {
    expect(rgbOfCssColour(css)).toEqual(expected);
  });
});

/** Hue in degrees and lightness (0–1) of a colour, to compare shades of one colour. */
function hueAndLightness({ red, green, blue }: Rgb): { hue: number; lightness: number } {
  // `hslOfRgb` is not exported, so the hue is worked out here again. Adding 6 before the remainder
  // keeps hues on the blue side of red positive: 255, 0, 128 gives about -0.5, then 5.5, so 330
  // degrees. A grey has no chroma and takes hue 0, which avoids dividing by zero.
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const sector =
    chroma === 0
      ? 0
      : max === r
        ? ((g - b) / chroma + 6) % 6
        : max === g
          ? (b - r) / chroma + 2
          : (r - g) / chroma + 4;
  return { hue: sector * 60, lightness: (max + min) / 2 };
}

describe('legiblePageColour', () => {
  // A colour that reads comes back as the string it was given, so "green" stays a name and is not
  // turned into hex. An unknown name becomes almost black, while an absent colour stays absent.
  it.each<[string | undefined, string | undefined]>([
    ['#1b5e20', '#1b5e20'],
    ['green', 'green'],
    ['banana', createColor('almostBlack')],
    [undefined, undefined],
  ])('a large figure in %p on white is drawn in %p', (css, drawn) => {
    expect(legiblePageColour(css, 'white', MIN_LARGE_CONTRAST)).toBe(drawn);
  });

  // These were drawn almost black, which lost the school's colour coding: an amber figure
  // now stays amber, darkened just enough.
  it.each<[string, number]>([
    ['#f7931e', MIN_LARGE_CONTRAST],
    ['orange', MIN_LARGE_CONTRAST],
    ['#ffff00', MIN_LARGE_CONTRAST],
    ['#7dba3c', MIN_LARGE_CONTRAST],
    ['rgb(185, 110, 22)', MIN_TEXT_CONTRAST],
    ['#f7931e', MIN_TEXT_CONTRAST],
  ])(
    '%s on white, needing %d:1, keeps its hue and is darkened only as far as needed',
    (css, least) => {
      // "#f7931e" has a hue of about 32 degrees and reads at only about 2.3:1 on white, so it has
      // to be darkened. The hue may drift by up to 2 degrees because the shade's channels are
      // rounded to whole numbers.
      const given = hueAndLightness(channels(css));
      const drawn = legiblePageColour(css, 'white', least) ?? '';
      expect(drawn).toMatch(/^#[0-9a-f]{6}$/);
      const shade = hueAndLightness(channels(drawn));
      expect(ratio(drawn, createColor('white'))).toBeGreaterThanOrEqual(least);
      expect(Math.abs(shade.hue - given.hue)).toBeLessThan(2);
      expect(shade.lightness).toBeLessThan(given.lightness);
      // far from almost black
      expect(shade.lightness).toBeGreaterThan(0.2);
      // one step lighter no longer reads: no darker than it must be
      const lighter = shadeForContrast(channels(css), palette.white, least - 0.3);
      // A demand lower by 0.3 has to give a lighter shade. If no shade came back, the comparison
      // would fail as well.
      expect(lighter && hueAndLightness(lighter).lightness).toBeGreaterThan(shade.lightness);
    },
  );

  it('draws the amber KPI figure as a deep amber, not almost black', () => {
    expect(legiblePageColour('#f7931e', 'white', MIN_LARGE_CONTRAST)).not.toBe(
      createColor('almostBlack'),
    );
    // The upper limit shows that the darkening stops just past 3:1; the small margin leaves room
    // for rounding the channels.
    expect(
      ratio(legiblePageColour('#f7931e', 'white', MIN_LARGE_CONTRAST) ?? '', '#ffffff'),
    ).toBeLessThan(3.2);
  });

  it('holds body text to 4.5:1', () => {
    // the palette's dark grey reads at 6.2:1
    expect(legiblePageColour('#695f57', 'white', MIN_TEXT_CONTRAST)).toBe('#695f57');
  });
});

describe('shadeForContrast', () => {
  it.each<[string, Rgb, Rgb, number]>([
    ['a colour that reads already is kept', palette.darkGrey, palette.white, MIN_TEXT_CONTRAST],
    ['a grey is darkened to a grey', palette.grey, palette.white, MIN_TEXT_CONTRAST],
    [
      'a dark blue on almost black is lightened',
      { red: 0, green: 0, blue: 128 },
      palette.almostBlack,
      MIN_TEXT_CONTRAST,
    ],
  ])('%s', (_case, colour, background, least) => {
    const shade = shadeForContrast(colour, background, least);
    expect(shade).toBeDefined();
    expect(contrastRatio(shade as Rgb, background)).toBeGreaterThanOrEqual(least);
    // A colour that reads already must come back with its channels untouched, without a trip
    // through hue and lightness that could round them.
    if (contrastRatio(colour, background) >= least) expect(shade).toEqual(colour);
    const { red, green, blue } = shade as Rgb;
    // Equal channels mean no saturation, so the shade must have equal channels too; a tint here
    // would mean that the conversion added colour.
    if (colour.red === colour.green && colour.green === colour.blue) {
      expect(new Set([red, green, blue]).size).toBe(1);
    }
  });

  it('gives none where no shade of the hue reads (a middle grey background at 7:1)', () => {
    // On this grey, black reaches about 4.7:1 and white about 4.5:1, so 7:1 is out of reach either
    // way and the search ends before its first halving.
    expect(
      shadeForContrast(palette.ctaGreen, { red: 119, green: 119, blue: 119 }, 7),
    ).toBeUndefined();
  });
});
