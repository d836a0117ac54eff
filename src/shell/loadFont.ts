import * as Font from 'expo-font';

export type FontSource = Parameters<typeof Font.loadAsync>[1];

/** Loads one font file under its font name. */
export function loadFont(name: string, file: FontSource): Promise<void> {
  return Font.loadAsync(name, file);
}

/**
 * A font no first screen draws, loaded after the first screen is shown. A phone draws a
 * font only once it has been loaded, so it is loaded now, in the background.
 */
export function loadFontLater(name: string, file: FontSource): Promise<void> {
  return Font.loadAsync(name, file);
}
