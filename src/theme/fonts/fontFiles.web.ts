import type { FontFile, FontName } from './fontFiles';

/**
 * The browser's font files: the same fonts under the same names, in the same order, as
 * WOFF2 (the same glyphs, compressed for the web; see README.md). They are served from the
 * site's `fonts/` folder (public/fonts) under fixed names, so that the page's head can ask
 * for those of the first screen ahead, while the scripts are still on their way
 * (public/index.html).
 */
export const fontFiles = [
  { name: 'pt-sans-narrow-bold', file: '/fonts/PT_Sans-Narrow-Web-Bold.woff2' },
  { name: 'pt-sans-narrow-regular', file: '/fonts/PT_Sans-Narrow-Web-Regular.woff2' },
  { name: 'pt-sans-bold', file: '/fonts/PT_Sans-Web-Bold.woff2' },
  { name: 'pt-sans-bolditalic', file: '/fonts/PT_Sans-Web-BoldItalic.woff2' },
  { name: 'pt-sans-italic', file: '/fonts/PT_Sans-Web-Italic.woff2' },
  { name: 'pt-sans-regular', file: '/fonts/PT_Sans-Web-Regular.woff2' },
  { name: 'Roboto', file: '/fonts/Roboto-Regular.woff2' },
  { name: 'Roboto_medium', file: '/fonts/Roboto-Medium.woff2' },
] as const satisfies readonly (FontFile & { name: FontName })[];
