import { palette, type PaletteName } from '../../theme/palette';

/** An opaque colour by its channels, 0–255 each (the shape of the palette's entries). */
export type Rgb = { readonly red: number; readonly green: number; readonly blue: number };

/** The least contrast between a text and its background that the app draws with. */
export const MIN_TEXT_CONTRAST = 4.5;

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
 * The palette colour for text on `background`: `preferred` where it can be read there,
 * else the first of `fallbacks` that can, else whichever of them reads best.
 */
export function readableTextColour(
  background: Rgb,
  preferred: PaletteName,
  fallbacks: readonly PaletteName[] = ['almostBlack', 'white'],
): PaletteName {
  const candidates = [preferred, ...fallbacks];
  const readable = candidates.find(
    (name) => contrastRatio(palette[name], background) >= MIN_TEXT_CONTRAST,
  );
  if (readable) return readable;
  return candidates.reduce((best, name) =>
    contrastRatio(palette[name], background) > contrastRatio(palette[best], background)
      ? name
      : best,
  );
}
