/** A font file registered under the name that text styles use for it. */
export type FontFile = {
  readonly name: string;
  /** The bundler's asset id of the file; in a browser, the file's address on the site. */
  readonly file: number | string;
};

/** The fonts registered at start-up, in the order they are registered. */
export const fontFiles = [
  { name: 'pt-sans-narrow-bold', file: require('./PT_Sans-Narrow-Web-Bold.ttf') as number },
  { name: 'pt-sans-narrow-regular', file: require('./PT_Sans-Narrow-Web-Regular.ttf') as number },
  { name: 'pt-sans-bold', file: require('./PT_Sans-Web-Bold.ttf') as number },
  { name: 'pt-sans-bolditalic', file: require('./PT_Sans-Web-BoldItalic.ttf') as number },
  { name: 'pt-sans-italic', file: require('./PT_Sans-Web-Italic.ttf') as number },
  { name: 'pt-sans-regular', file: require('./PT_Sans-Web-Regular.ttf') as number },
  { name: 'Roboto', file: require('./Roboto-Regular.ttf') as number },
  { name: 'Roboto_medium', file: require('./Roboto-Medium.ttf') as number },
] as const satisfies readonly FontFile[];

/** A font name that text styles may ask for. */
export type FontName = (typeof fontFiles)[number]['name'];
