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
 * In a browser the font is added to the document's font set as a `FontFace` and fetched at
 * once, so that the first screen is drawn with every font ready, as on the phones.
 *
 * Not through expo-font: each of its loads moves its one style sheet of `@font-face` rules
 * to the end of the page head again, which makes the browser build the sheet's faces anew,
 * unloaded. The faces the first screen draws with were then fetched a second time. A face
 * added here stays as it is, whatever expo-font does with the icon fonts' sheet.
 */
export async function loadFont(name: string, file: FontSource): Promise<void> {
  const face = new FontFace(name, `url(${JSON.stringify(addressOf(file))})`);
  document.fonts.add(face);
  await face.load();
}
