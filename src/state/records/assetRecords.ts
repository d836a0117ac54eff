/** A packaged image: the bundler's asset id of the file. */
export type ImageAsset = number;

/**
 * A font to load: one entry, font name → the bundler's asset id of the font file (in a
 * browser, the file's address on the site).
 */
export type FontAsset = Record<string, number | string>;
