import { fontFamilies } from '../fontFamilies';
import type { FontName } from './fontFiles';

/**
 * The fonts the first screens draw with (the login screens; the loading screen draws no
 * text; the toolkit's text fields use the system font): the asset loader holds the app back
 * for these alone, and loads the others after (in a browser, when text is first drawn in
 * them).
 */
export const FIRST_SCREEN_FONTS: ReadonlySet<string> = new Set<FontName>([
  fontFamilies.regular,
  fontFamilies.bold,
]);
