import * as Font from 'expo-font';

export type FontSource = Parameters<typeof Font.loadAsync>[1];

/**
 * In a browser, registering a font only declares its @font-face; the file is fetched
 * when text first asks for it. Ask the browser to fetch it now, so that the first screen
 * is drawn with every font ready, as on the phones.
 */
export async function loadFont(name: string, file: FontSource): Promise<void> {
  await Font.loadAsync(name, file);
  const faces = await document.fonts.load(`16px "${name}"`);
  if (faces.length === 0) throw new Error(`Font ${name} could not be loaded`);
}
