import * as Font from 'expo-font';

export type FontSource = Parameters<typeof Font.loadAsync>[1];

/** Loads one font file under its font name. */
export function loadFont(name: string, file: FontSource): Promise<void> {
  return Font.loadAsync(name, file);
}
