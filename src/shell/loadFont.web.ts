import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';

export type FontSource = Parameters<typeof Font.loadAsync>[1];

function addressOf(file: FontSource): string {
  if (typeof file === 'number') return Asset.fromModule(file).uri;
  if (typeof file === 'string') return file;
  if (file === undefined) throw new Error('No font file');
  if (file instanceof Asset) return file.uri;
  const { uri } = file;
  return typeof uri === 'number' ? Asset.fromModule(uri).uri : (uri ?? '');
}

/**
 * Declares the font to the document as a `FontFace`. Text that asks for it before it has
 * arrived is shown at once in a fallback font and redrawn when it comes ("swap"): never
 * invisible.
 *
 * Not through expo-font: each of its loads moves its one style sheet of `@font-face` rules
 * to the end of the page head again, which makes the browser build the sheet's faces anew,
 * unloaded. The faces the first screen draws with were then fetched a second time. A face
 * added here stays as it is, whatever expo-font does with the icon fonts' sheet.
 */
function declare(name: string, file: FontSource): FontFace {
  const face = new FontFace(name, `url(${JSON.stringify(addressOf(file))})`, { display: 'swap' });
  document.fonts.add(face);
  return face;
}

/** In a browser the font is declared and fetched at once, so that the first screen is drawn in it. */
export async function loadFont(name: string, file: FontSource): Promise<void> {
  await declare(name, file).load();
}

/** Declared only: the browser fetches the file when some text is first drawn in it. */
export async function loadFontLater(name: string, file: FontSource): Promise<void> {
  declare(name, file);
}
