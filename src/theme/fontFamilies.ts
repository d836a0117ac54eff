import type { FontName } from './fonts/fontFiles';

/** The font names that text styles ask for; the files are registered at start-up (fonts/fontFiles.ts). */
export const fontFamilies = {
  regular: 'pt-sans-regular',
  bold: 'pt-sans-bold',
} as const satisfies Record<string, FontName>;
