import { fontFamilies } from '../fontFamilies';
import type { FontName } from './fontFiles';

/**
 * The fonts the first screens draw with in a browser (the login screens; the loading
 * screen draws no text): the app's two faces and, for the toolkit's text fields, whose
 * theme asks for it on the web, Roboto. The asset loader holds the app back for these
 * alone, and declares the others to be fetched when first drawn.
 */
export const FIRST_SCREEN_FONTS: ReadonlySet<string> = new Set<FontName>([
  fontFamilies.regular,
  fontFamilies.bold,
  'Roboto',
]);
