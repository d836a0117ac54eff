import { createColor, palette, type PaletteName } from './palette';

/** An opaque colour by its channels, 0–255 each (the shape of the palette's entries). */
export type Rgb = { readonly red: number; readonly green: number; readonly blue: number };

/** The least contrast between body text and its background that the app draws with. */
export const MIN_TEXT_CONTRAST = 4.5;
/** The least contrast for large text (24 px, or 18.66 px bold) and for icons and glyphs. */
export const MIN_LARGE_CONTRAST = 3;

/** The channels of a "#rrggbb" colour. */
export function rgbOfHex(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`rgbOfHex: not a #rrggbb colour: ${hex}`);
  return {
    red: parseInt(match[1], 16),
    green: parseInt(match[2], 16),
    blue: parseInt(match[3], 16),
  };
}

/** How bright a colour looks, 0 (black) to 1 (white), as the accessibility guidelines weigh it. */
function relativeLuminance({ red, green, blue }: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colours, 1 (none) to 21 (black on white), in either order. */
export function contrastRatio(first: Rgb, second: Rgb): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The palette colour to draw with on `background`: `preferred` where it reaches `minimum`,
 * else the first of `fallbacks` that does, else whichever of them contrasts best.
 */
export function readableColour(
  background: Rgb,
  preferred: PaletteName,
  minimum: number,
  fallbacks: readonly PaletteName[] = ['almostBlack', 'white'],
): PaletteName {
  const candidates = [preferred, ...fallbacks];
  const readable = candidates.find((name) => contrastRatio(palette[name], background) >= minimum);
  if (readable) return readable;
  return candidates.reduce((best, name) =>
    contrastRatio(palette[name], background) > contrastRatio(palette[best], background)
      ? name
      : best,
  );
}

/** The palette colour for body text on `background` (4.5:1), `preferred` where it reads. */
export function readableTextColour(
  background: Rgb,
  preferred: PaletteName,
  fallbacks: readonly PaletteName[] = ['almostBlack', 'white'],
): PaletteName {
  return readableColour(background, preferred, MIN_TEXT_CONTRAST, fallbacks);
}

/**
 * The drawn colour of text on a block of the palette colour `background`: white where white
 * reads there (4.5:1), else almost black. The greens, the oranges and the greys of the
 * palette all take almost black.
 */
export function textColourOn(background: PaletteName): string {
  return createColor(readableTextColour(palette[background], 'white'));
}

/**
 * The drawn colour of an icon on a `background` of the palette: `preferred` where it reaches
 * 3:1, else the first of `fallbacks` that does (almost black, then white, by default).
 */
export function iconColourOn(
  background: PaletteName,
  preferred: PaletteName = 'white',
  fallbacks?: readonly PaletteName[],
): string {
  return createColor(readableColour(palette[background], preferred, MIN_LARGE_CONTRAST, fallbacks));
}

/** The CSS colour names a school's page may use for a figure, by their channels. */
const NAMED_COLOURS: Readonly<Record<string, Rgb>> = {
  black: { red: 0, green: 0, blue: 0 },
  white: { red: 255, green: 255, blue: 255 },
  grey: { red: 128, green: 128, blue: 128 },
  gray: { red: 128, green: 128, blue: 128 },
  silver: { red: 192, green: 192, blue: 192 },
  red: { red: 255, green: 0, blue: 0 },
  maroon: { red: 128, green: 0, blue: 0 },
  orange: { red: 255, green: 165, blue: 0 },
  yellow: { red: 255, green: 255, blue: 0 },
  olive: { red: 128, green: 128, blue: 0 },
  lime: { red: 0, green: 255, blue: 0 },
  green: { red: 0, green: 128, blue: 0 },
  teal: { red: 0, green: 128, blue: 128 },
  aqua: { red: 0, green: 255, blue: 255 },
  blue: { red: 0, green: 0, blue: 255 },
  navy: { red: 0, green: 0, blue: 128 },
  purple: { red: 128, green: 0, blue: 128 },
  fuchsia: { red: 255, green: 0, blue: 255 },
};

/**
 * The channels of a colour as a page writes it: "#rgb", "#rrggbb", "rgb(r, g, b)" (or
 * "rgba" with its alpha left aside) or a basic CSS name; undefined for anything else.
 */
export function rgbOfCssColour(css: string): Rgb | undefined {
  const text = css.trim().toLowerCase();
  if (Object.prototype.hasOwnProperty.call(NAMED_COLOURS, text)) return NAMED_COLOURS[text];
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return rgbOfHex(`#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`);
  if (/^#[0-9a-f]{6}$/.test(text)) return rgbOfHex(text);
  const functional = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(,[^)]*)?\)$/.exec(
    text,
  );
  if (!functional) return undefined;
  const [red, green, blue] = functional.slice(1, 4).map(Number);
  if ([red, green, blue].some((channel) => channel > 255)) return undefined;
  return { red, green, blue };
}

/** A colour as "#rrggbb". */
export function hexOfRgb({ red, green, blue }: Rgb): string {
  return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** Hue (0–360), saturation and lightness (0–1) of a colour. */
type Hsl = { hue: number; saturation: number; lightness: number };

function hslOfRgb({ red, green, blue }: Rgb): Hsl {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (chroma === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === r) hue = ((g - b) / chroma + 6) % 6;
  else if (max === g) hue = (b - r) / chroma + 2;
  else hue = (r - g) / chroma + 4;
  return { hue: hue * 60, saturation, lightness };
}

function rgbOfHsl({ hue, saturation, lightness }: Hsl): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const offset = lightness - chroma / 2;
  const channel = (value: number) => Math.min(255, Math.max(0, Math.round((value + offset) * 255)));
  return { red: channel(r), green: channel(g), blue: channel(b) };
}

/**
 * The same colour made darker (on a light background) or lighter (on a dark one), hue and
 * saturation kept, by as little as it takes to reach `minimum` on `background`: an amber
 * figure stays amber, only deeper. A colour that reads already is given back as it is;
 * undefined when no lightness of that hue reaches `minimum` (a background of middle
 * brightness with a high minimum).
 */
export function shadeForContrast(colour: Rgb, background: Rgb, minimum: number): Rgb | undefined {
  if (contrastRatio(colour, background) >= minimum) return colour;
  const hsl = hslOfRgb(colour);
  const darken = relativeLuminance(background) >= relativeLuminance(colour);
  const at = (lightness: number) => rgbOfHsl({ ...hsl, lightness });
  const reads = (lightness: number) => contrastRatio(at(lightness), background) >= minimum;
  // The farthest lightness that way is black or white; the nearest that reads is found by
  // halving the gap (luminance grows with lightness at a fixed hue and saturation).
  let fails = hsl.lightness;
  let passes = darken ? 0 : 1;
  if (!reads(passes)) return undefined;
  for (let step = 0; step < 24; step += 1) {
    const middle = (fails + passes) / 2;
    if (reads(middle)) passes = middle;
    else fails = middle;
  }
  return at(passes);
}

/**
 * A colour a school's page gives for text on a `background` of the palette: as given
 * where it reaches `minimum` there, else the same hue darkened (or lightened) until it
 * does, so that the school's colour coding survives; almost black for a colour that the
 * app cannot judge or that no shade of its hue makes readable.
 */
export function legiblePageColour(
  css: string | undefined,
  background: PaletteName,
  minimum: number,
): string | undefined {
  if (css === undefined) return undefined;
  const channels = rgbOfCssColour(css);
  if (!channels) return createColor('almostBlack');
  if (contrastRatio(channels, palette[background]) >= minimum) return css;
  const shade = shadeForContrast(channels, palette[background], minimum);
  return shade ? hexOfRgb(shade) : createColor('almostBlack');
}
