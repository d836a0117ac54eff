/**
 * The app's named colours. Page descriptions name them too (the `color` attribute of buttons
 * and menu buttons), so the names are part of what the school servers may send.
 * Every colour is opaque. The order of the table is the order in which the names are listed
 * when an unknown name is asked for.
 */
export const palette = {
  lightGrey: { red: 248, green: 248, blue: 245 },
  grey: { red: 204, green: 204, blue: 204 },
  darkGrey: { red: 105, green: 95, blue: 87 },
  almostBlack: { red: 10, green: 10, blue: 10 },
  white: { red: 255, green: 255, blue: 255 },
  black: { red: 0, green: 0, blue: 0 },
  ctaGreen: { red: 125, green: 186, blue: 60 },
  green: { red: 125, green: 186, blue: 60 },
  ctaDarkGreen: { red: 104, green: 170, blue: 34 },
  errorRed: { red: 176, green: 0, blue: 32 },
  errorOrange: { red: 247, green: 146, blue: 29 },
  editOrange: { red: 185, green: 110, blue: 22 },
  orange: { red: 247, green: 147, blue: 30 },
  red: { red: 204, green: 0, blue: 0 },
} as const;

export type PaletteName = keyof typeof palette;

/** The palette's names in table order. */
export const paletteNames = Object.keys(palette) as PaletteName[];

export function isPaletteName(name: string): name is PaletteName {
  // Own properties only: "constructor" or "__proto__" from a page description is no colour.
  return Object.prototype.hasOwnProperty.call(palette, name);
}

/**
 * The opaque colour of a palette name. An unknown name throws: callers draw with it, and a
 * page that names a colour the app lacks is a fault the error screen should show, listing
 * the names that would have worked.
 */
export function createColor(name: string): string {
  if (!isPaletteName(name)) {
    throw new Error(
      `Color '${name}' not found in colors, please pick one of the following valid colors:` +
        '\n ' +
        paletteNames.join('\n'),
    );
  }
  const { red, green, blue } = palette[name];
  return `rgba(${red}, ${green}, ${blue}, 1)`;
}

/** The colour drawn on top of a coloured button, whatever its colour: white. */
export function createAlternateColor(_ignored?: unknown): string {
  return createColor('white');
}
