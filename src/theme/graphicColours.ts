import {
  contrastRatio,
  hexOfRgb,
  MIN_LARGE_CONTRAST,
  shadeForContrast,
  type Rgb,
} from './contrast';
import { createColor, palette, type PaletteName } from './palette';

/** The light backgrounds that spinners, chart lines and progress bars are drawn on. */
export const GRAPHIC_BACKGROUNDS: readonly PaletteName[] = ['white', 'lightGrey'];

/**
 * The palette colour `name` as drawn for a line, a spinner or an icon on every one of
 * `backgrounds`: as it is where it reaches `minimum` (3:1) on each, else the same hue
 * deepened by as little as it takes. The school's green stays green, only darker. Almost
 * black where no shade of the hue would do.
 */
export function legibleShadeOf(
  name: PaletteName,
  backgrounds: readonly PaletteName[] = GRAPHIC_BACKGROUNDS,
  minimum: number = MIN_LARGE_CONTRAST,
): string {
  let colour: Rgb = palette[name];
  for (const background of backgrounds) {
    const shade = shadeForContrast(colour, palette[background], minimum);
    if (!shade) return createColor('almostBlack');
    colour = shade;
  }
  // Lightening on a dark background could undo darkening on a light one: check them all.
  const readsEverywhere = backgrounds.every(
    (background) => contrastRatio(colour, palette[background]) >= minimum,
  );
  if (!readsEverywhere) return createColor('almostBlack');
  return colour === palette[name] ? createColor(name) : hexOfRgb(colour);
}

/** The green of spinners and of the page's loading bar. */
export const SPINNER_GREEN = legibleShadeOf('ctaGreen');
/** The green of a chart's line and of the fill under it. */
export const CHART_LINE_GREEN = legibleShadeOf('ctaDarkGreen');
/** The grid lines behind a chart: the palette's grey, deepened to read as lines. */
export const CHART_GRID_GREY = legibleShadeOf('grey');
