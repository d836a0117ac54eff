import type { FontFile, FontName } from './fontFiles';

/**
 * The browser's font files: the same fonts under the same names, in the same order, as
 * WOFF2 (the same glyphs, compressed for the web; see README.md).
 */
export const fontFiles = [
  { name: 'pt-sans-narrow-bold', file: require('./PT_Sans-Narrow-Web-Bold.woff2') as number },
  { name: 'pt-sans-narrow-regular', file: require('./PT_Sans-Narrow-Web-Regular.woff2') as number },
  { name: 'pt-sans-bold', file: require('./PT_Sans-Web-Bold.woff2') as number },
  { name: 'pt-sans-bolditalic', file: require('./PT_Sans-Web-BoldItalic.woff2') as number },
  { name: 'pt-sans-italic', file: require('./PT_Sans-Web-Italic.woff2') as number },
  { name: 'pt-sans-regular', file: require('./PT_Sans-Web-Regular.woff2') as number },
  { name: 'Roboto', file: require('./Roboto-Regular.woff2') as number },
  { name: 'Roboto_medium', file: require('./Roboto-Medium.woff2') as number },
] as const satisfies readonly (FontFile & { name: FontName })[];
