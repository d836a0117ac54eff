/** The app's own artwork, as the bundler's asset ids. */
export const images = {
  /** The tab-bar logo, drawn when its tab is active. */
  logo: require('./velmo-logo.png') as number,
  /** The tab-bar logo of an inactive tab. */
  logoInactive: require('./velmo-logo-inactive.png') as number,
  /** The large logo with the word, for the user menu. */
  logoBig: require('./velmo-logo-big.png') as number,
  /** The full-screen image that covers the app while it is in the background. */
  splash: require('./splash.png') as number,
  /** The square, opaque app icon. */
  icon: require('./icon.png') as number,
} as const;
