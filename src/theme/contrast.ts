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

/**
 * A colour a school's page gives for text on a `background` of the palette: as given
 * where it reaches `minimum` there, else almost black (a colour that cannot be read, or
 * that the app cannot judge, is no use to the parent).
 */
export function legiblePageColour(
  css: string | undefined,
  background: PaletteName,
  minimum: number,
): string | undefined {
  if (css === undefined) return undefined;
  const channels = rgbOfCssColour(css);
  if (channels && contrastRatio(channels, palette[background]) >= minimum) return css;
  return createColor('almostBlack');
}
